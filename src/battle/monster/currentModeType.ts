import type { GAME_MODE } from '../../framework/configs/gameMode_json';
import { managers } from '../../framework/gameEngine';

/** Asked afresh at every call: the game-mode manager knows which mode is being played. */
export function currentModeType(): GAME_MODE {
  return managers().gameMgr.getCurrModeType();
}
