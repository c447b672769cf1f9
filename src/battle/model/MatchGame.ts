import type { Node } from '../../engine/core/Node';
import type { UserCommands } from '../command/UserCommands';
import type { EPAGE_NAME } from '../config/EPAGE_NAME';
import type { MapGrid } from '../map/MapGrid';
import type { MatchScene } from './MatchScene';
import type { normalManager } from './normalManager';

/**
 * What a match needs of the game object, published as the global `mySys`: the current manager
 * and scene, the user's commands in it, the current map, the pages, the end of a match and the
 * view-node pools.
 */
export interface MatchGame {
  getModeManager(): normalManager | null;
  getModeScene(): MatchScene | null;
  getUserCommands(): UserCommands | null;
  GetMapSys(): { getCurrMap(): MapGrid };
  GetPageSys(): { OpenPageByName(name: EPAGE_NAME, param: { isWin: boolean }): void };
  OverGame(): void;
  getBuildNodeOfPool(): Node;
  putBuildNodeToPool(node: Node): void;
  getPlayerNode(): Node;
  putPlayerToPool(node: Node): void;
}
