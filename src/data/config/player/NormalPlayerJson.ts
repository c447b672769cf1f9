import type { PlayerConfigTable } from './PlayerConfigRecord';
import { playerTable } from './playerTable';

const TABLE = playerTable({
  clown: [19, 44, 76, 115, 160, 211, 268, 332, 403, 540],
  zombie: [6, 14, 25, 38, 53, 70, 89, 110, 134, 180],
  haunter: [9, 22, 38, 57, 80, 105, 134, 166, 201, 270],
});

/** The player and monster table of normal and alliance matches: the same frozen object on every call. */
export function NormalPlayerJson(): PlayerConfigTable {
  return TABLE;
}
