import type { GAME_MODE } from '../../framework/configs/gameMode_json';
import type { MapGrid } from '../map/MapGrid';
import type { normalManager } from '../model/normalManager';

/** How matches of one mode are set up: the grid they are played on and their match model. */
export interface MatchMode {
  map(): MapGrid;
  /**
   * A new match model with the mode's building and player tables, ready to build its grid: a
   * mode whose model needs more before the grid is built (registries, road graphs) does it here.
   */
  createManager(mode: GAME_MODE): normalManager;
}
