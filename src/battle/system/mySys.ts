import { GameSys } from './GameSys';

function createGameSys(): GameSys | undefined {
  try {
    const game = new GameSys();
    globalThis.mySys = game;
    return game;
  } catch (error) {
    console.error('主模式引擎创建失败', error);
    return undefined;
  }
}

/** The one game object of the run, created and published when this module is first loaded. */
export const mySys = createGameSys();
