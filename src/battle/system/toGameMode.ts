import type { GAME_MODE } from '../../framework/configs/gameMode_json';

/**
 * The mode as a `GAME_MODE` number. The hall hands modes over as its buttons' event texts ("1",
 * "2"), which would never equal a mode number; blank text is no mode (not 0, the normal mode).
 */
export function toGameMode(mode: GAME_MODE | string): GAME_MODE {
  if (typeof mode !== 'string') return mode;
  return (mode.trim() === '' ? Number.NaN : Number(mode)) as GAME_MODE;
}
