import { managers } from '../../framework/gameEngine';
import type { GAME_MODE } from '../config/gameMode_json';

/** Asked afresh at every call: the game-mode manager knows which mode is being played. */
export function currentModeType(): GAME_MODE {
  return managers().gameMgr.getCurrModeType();
}
