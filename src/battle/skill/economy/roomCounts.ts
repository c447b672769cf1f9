import type { BuildAttr } from '../../../data/config/BuildAttr';
import { matchManager } from '../../model/currentMatch';
import type { BuildUnit } from '../../unit/BuildUnit';

/**
 * The room whose counts a building's changes move: its camp master's. Null without a master or
 * a room, and then the counts are left alone.
 */
export function roomOfBuilding(building: BuildUnit): number | null {
  return matchManager()?.getBuildRoomPos(building.getID()) ?? null;
}

export function countIn(room: number | null, attr: BuildAttr | undefined): void {
  if (room !== null && attr !== undefined) matchManager()?.RoomAddtypeBuild(room, attr);
}

export function uncountIn(room: number | null, attr: BuildAttr | undefined): void {
  if (room !== null && attr !== undefined) matchManager()?.RoomInceasetypeBuild(room, attr);
}
