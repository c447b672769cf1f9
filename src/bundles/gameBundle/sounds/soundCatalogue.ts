import { anNiu } from './clips/anNiu';
import { bedAttack } from './clips/bedAttack';
import { bgm } from './clips/bgm';
import { buildUpFail } from './clips/buildUpFail';
import { clockDefeat } from './clips/clockDefeat';
import { lose } from './clips/lose';
import { pipei15s } from './clips/pipei15s';
import { towerAtk } from './clips/towerAtk';
import { win } from './clips/win';
import type { SoundDefinition } from './SoundDefinition';

/** Every sound the game plays, music first. */
export const SOUNDS: readonly SoundDefinition[] = [
  bgm,
  pipei15s,
  anNiu,
  buildUpFail,
  towerAtk,
  bedAttack,
  win,
  lose,
  clockDefeat,
];
