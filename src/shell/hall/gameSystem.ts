import type { GameSys } from '../../battle/system/GameSys';

/** The game object of the run, which the battle publishes at start-up. */
export function gameSystem(): GameSys {
  const game = globalThis.mySys;
  if (!game) throw new Error('the game object does not exist');
  return game;
}
