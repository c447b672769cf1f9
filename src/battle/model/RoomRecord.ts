import type { BuildAttr } from '../../data/config/BuildAttr';

/** Role to how many of the room's (or a player's) buildings carry it. */
export type BuildCountMap = Map<BuildAttr, number>;

export function countBuildUp(counts: BuildCountMap, attr: BuildAttr): void {
  counts.set(attr, (counts.get(attr) ?? 0) + 1);
}

/** A count never goes below 0, whatever removals come without a matching addition. */
export function countBuildDown(counts: BuildCountMap, attr: BuildAttr): void {
  const count = counts.get(attr) ?? 0;
  counts.set(attr, count > 0 ? count - 1 : 0);
}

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
