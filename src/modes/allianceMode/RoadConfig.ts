import { deepFreeze } from '../../data/config/deepFreeze';

/** A room's node (ids 0 to 5, the room numbers): where its monsters come in and go out. */
export interface RoomRoadNode {
  readonly goIn: number;
  readonly exit: number;
}

/** A corner node (ids 6 to 17): its neighbours, in the order the route finder tries them. */
export interface CornerRoadNode {
  readonly connect: readonly number[];
}

export type RoadNodeRecord = RoomRoadNode | CornerRoadNode;

export type RoadTable = Readonly<Record<number, RoadNodeRecord>>;

/**
 * The road graph of the alliance map. Rooms 0 to 2 lie down the left column, entered from above
 * and left below; rooms 5 to 3 up the right one, entered from below and left above; the corners
 * make a grid of four rows by three columns.
 */
const ROADS: RoadTable = deepFreeze({
  0: { goIn: 6, exit: 9 },
  1: { goIn: 9, exit: 12 },
  2: { goIn: 12, exit: 15 },
  3: { goIn: 17, exit: 14 },
  4: { goIn: 14, exit: 11 },
  5: { goIn: 11, exit: 8 },
  6: { connect: [7, 0] },
  7: { connect: [6, 8, 10] },
  8: { connect: [7, 5] },
  9: { connect: [0, 1, 10] },
  10: { connect: [9, 11, 7, 13] },
  11: { connect: [5, 4, 10] },
  12: { connect: [1, 2, 13] },
  13: { connect: [10, 12, 14, 16] },
  14: { connect: [4, 13, 3] },
  15: { connect: [2, 16] },
  16: { connect: [15, 13, 17] },
  17: { connect: [16, 3] },
});

export function RoadConfig(): RoadTable {
  return ROADS;
}
