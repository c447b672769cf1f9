/** State of the current match, kept by the mode manager; there is no way back from GAME_OVER. */
export enum GameState {
  /** The grid is built and the matching page runs; neither the clock nor the units advance. */
  GAME_READY = 0,
  GAME_RUNNING = 1,
  /** Frame updates of the manager do nothing any more. */
  GAME_OVER = 2,
}
