import type { BuildAttr } from '../../../data/config/BuildAttr';
import type { BuildUnit } from '../../unit/BuildUnit';

/**
 * The room whose counts a building's changes move: its camp master's. Null without a master or
 * a room, and then the counts are left alone.
 */
export function roomOfBuilding(building: BuildUnit): number | null {
  return building.match.current()?.getBuildRoomPos(building.getID()) ?? null;
}

export function countIn(building: BuildUnit, room: number | null, attr: BuildAttr | undefined): void {
  if (room !== null && attr !== undefined) building.match.current()?.RoomAddtypeBuild(room, attr);
}

export function uncountIn(building: BuildUnit, room: number | null, attr: BuildAttr | undefined): void {
  if (room !== null && attr !== undefined) building.match.current()?.RoomInceasetypeBuild(room, attr);
}
