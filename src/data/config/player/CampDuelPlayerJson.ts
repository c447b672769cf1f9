import type { PlayerConfigTable } from './PlayerConfigRecord';
import { playerTable } from './playerTable';

const TABLE = playerTable({
  clown: [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440],
  zombie: [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440],
  haunter: [18, 44, 76, 114, 160, 210, 268, 332, 402, 480],
});

/** The player and monster table of camp-duel matches: the same frozen object on every call. */
export function CampDuelPlayerJson(): PlayerConfigTable {
  return TABLE;
}
