import type { PlayerUnit } from '../unit/PlayerUnit';

/** What a player's death asks of the alliance registry of an alliance match. */
export interface AllianceRegistry {
  PlayerQuitAlliance(player: PlayerUnit): void;
}
