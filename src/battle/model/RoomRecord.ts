import type { BuildAttr } from '../config/lib';

/** Role to how many of the room's (or a player's) buildings carry it. */
export type BuildCountMap = Map<BuildAttr, number>;

/** One room of the map. */
export interface RoomRecord {
  readonly id: number;
  /** The bed cell's unit; fixed for the match once the grid is built. */
  masterID: string | null;
  /** Every cell of the room, in grid order. */
  readonly unitIdList: string[];
  /** The plots robots put their first towers on, in grid order. */
  readonly fistTowerList: string[];
  /** The bed first, then the other cells without the first-tower flag. */
  readonly otherList: string[];
  /** Set once, when a player lies on the bed; it outlives the player. */
  occupy: string | null;
  readonly buildMap: BuildCountMap;
}

export function createRoomRecord(id: number): RoomRecord {
  return { id, masterID: null, unitIdList: [], fistTowerList: [], otherList: [], occupy: null, buildMap: new Map() };
}
