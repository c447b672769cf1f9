import type { MapPos } from './MapPos';

const ROOMS_SPAWNING_BELOW_THE_BED = 3;

/**
 * Where the monsters of a room's camps appear: two rows below the bed for rooms 0 to 2, two rows
 * above it for the others, in the bed's column (the room's corridor on the normal map).
 */
export function monsterSpawnCell(bed: MapPos, room: number): MapPos {
  return { i: room < ROOMS_SPAWNING_BELOW_THE_BED ? bed.i - 2 : bed.i + 2, j: bed.j };
}
