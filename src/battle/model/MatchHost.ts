import type { Node } from '../../engine/core/Node';
import type { EPAGE_NAME } from '../config/EPAGE_NAME';
import type { MapGrid } from '../map/MapGrid';
import type { MatchScene } from './MatchScene';

/**
 * What the match model uses of the game object that holds it: which match is current, its scene
 * and map, the result page, the end of a match and the view-node pools.
 */
export interface MatchHost {
  /** Compared with a model to tell whether that model is the current match. */
  getModeManager(): object | null;
  getModeScene(): MatchScene | null;
  GetMapSys(): { getCurrMap(): MapGrid };
  GetPageSys(): { OpenPageByName(name: EPAGE_NAME, param: { isWin: boolean }): void };
  OverGame(): void;
  getBuildNodeOfPool(): Node;
  putBuildNodeToPool(node: Node): void;
  getPlayerNode(): Node;
  putPlayerToPool(node: Node): void;
  /** The bullet pool; a game object without the screens' bullets has none. */
  getBulletNodeOfPool?(): Node;
  putBulletNodeToPool?(node: Node): void;
}

/**
 * The game object as the model sees it, read from the global `mySys` at each call: the game
 * object creates the models, so a model reaches it without importing it back.
 */
export function matchHost(): MatchHost | null {
  return (globalThis as { mySys?: MatchHost }).mySys ?? null;
}

/** The scene of the current match. */
export function hostScene(): MatchScene | null {
  return matchHost()?.getModeScene() ?? null;
}
