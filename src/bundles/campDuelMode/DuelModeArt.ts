import type { LoadContext } from '../../engine/assets/LoadContext';
import { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { SpriteAtlas } from '../../engine/ui/SpriteAtlas';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { GAME_BUNDLE } from '../../framework/configs/gameBundleName';
import { type NormalModeArt, requireNormalModeArt } from '../normalMode/NormalModeArt';
import { duelArtPath } from './art/duelArtCatalogue';
import { DUEL_WORD_NAMES } from './art/duelWords';

/** What the camp-duel scene draws beyond the battle scene's, and the battle scene's with the sides' rooms. */
export interface DuelModeArt {
  readonly battle: NormalModeArt;
  readonly laneVertical: SpriteFrame;
  readonly laneHorizontal: SpriteFrame;
  /** The rugs under the clocks, by side. */
  readonly rugs: readonly SpriteFrame[];
  readonly clock: SkeletonData;
  readonly laneWarning: SkeletonData;
  /** The scene's `HpSprite`: bars, icons and hands as the user's side or the other sees them. */
  readonly clockLooks: readonly SpriteFrame[];
  /** The status bar's row frames and logos: the other side at 0, the user's at 1. */
  readonly rowFrames: readonly SpriteFrame[];
  readonly logos: readonly SpriteFrame[];
  /** The pictures that paint words, by image name. */
  readonly words: ReadonlyMap<string, SpriteFrame>;
}

const ROOMS = 6;
const SIDES = 2;

export function requireDuelArt(context: LoadContext): DuelModeArt {
  const own = (name: string) => context.require(duelArtPath(name), SpriteFrame);
  const game = (path: string) => context.require(path, SpriteFrame, GAME_BUNDLE);
  const base = requireNormalModeArt(context);
  const [green, red] = [game('res/ui/hpGreen'), game('res/ui/hpRed')];
  return {
    battle: {
      ...base,
      map: { ...base.map, rooms: Array.from({ length: ROOMS }, (_, room) => own(`room${room}`)) },
      roomSigns: context.require('res/atlas/roomDuel', SpriteAtlas, GAME_BUNDLE),
    },
    laneVertical: own('laneVertical'),
    laneHorizontal: own('laneHorizontal'),
    rugs: Array.from({ length: SIDES }, (_, side) => own(`rug${side}`)),
    clock: context.require('res/ani/alarmClock', SkeletonData, GAME_BUNDLE),
    laneWarning: context.require('res/ani/btn_ButtomWarning', SkeletonData, GAME_BUNDLE),
    clockLooks: [green, red, red, green, own('enemyIcon'), own('ownIcon'), own('enemyHand'), own('ownHand')],
    rowFrames: [own('otherRowFrame'), own('ownRowFrame')],
    logos: [own('otherLogo'), own('ownLogo')],
    words: new Map(DUEL_WORD_NAMES.map((name) => [name, own(name)])),
  };
}
