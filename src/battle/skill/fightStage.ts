import type { Node } from '../../engine/core/Node';
import type { LayerEffectType } from '../effect/LayerEffectType';
import type { BaseUnit } from '../unit/BaseUnit';

/** The gain pop-ups of the scene's effect layer. */
export interface GainPopups {
  onShowTargetEffect(kind: LayerEffectType, unit: BaseUnit, amount: number): unknown;
}

/**
 * What skills use of the mode scene beyond what the match model does. A match run without its
 * screens (headless) has none of it: no double time, no pop-ups, nothing for a bullet to fly in.
 */
export interface FightScene {
  readonly fightLayer?: Node;
  readonly EffectLayer?: GainPopups | null;
  getIsDoubleTime?(): boolean;
}

/** What skills use of the game object: the bullet pool. */
export interface FightGame {
  getModeScene(): FightScene | null;
  getBulletNodeOfPool?(): Node;
  putBulletNodeToPool?(node: Node): void;
}

/** Read from the published game object at each call, as the match model reads it. */
export function fightGame(): FightGame | null {
  return (globalThis as { mySys?: FightGame }).mySys ?? null;
}

export function fightScene(): FightScene | null {
  return fightGame()?.getModeScene() ?? null;
}
