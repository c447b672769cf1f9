import type { GAME_MODE } from '../../framework/configs/gameMode_json';
import type { MatchMode } from './MatchMode';

/** The modes a match can be started in; each mode's model registers here. */
export class MatchModeRegistry {
  readonly #modes = new Map<GAME_MODE, MatchMode>();

  register(mode: GAME_MODE, entry: MatchMode): void {
    this.#modes.set(mode, entry);
  }

  get(mode: GAME_MODE): MatchMode | null {
    return this.#modes.get(mode) ?? null;
  }
}
