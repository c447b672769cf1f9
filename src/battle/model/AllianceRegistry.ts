import type { Walker } from '../unit/Walker';

/** What a player's death asks of the alliance registry of an alliance match. */
export interface AllianceRegistry {
  PlayerQuitAlliance(player: Walker): void;
}
