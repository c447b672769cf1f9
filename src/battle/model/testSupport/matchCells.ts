import type { MapPos } from '../../map/MapPos';
import { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { MatchRegistry } from '../MatchRegistry';
import type { normalManager } from '../normalManager';

/** The empty bed of each room of the normal map, by room number. */
export const NORMAL_BEDS: readonly MapPos[] = [
  { i: 40, j: 6 },
  { i: 24, j: 6 },
  { i: 8, j: 6 },
  { i: 8, j: 15 },
  { i: 24, j: 15 },
  { i: 40, j: 15 },
];

/** The building unit of a cell; fails the test when there is none. */
export function buildingAt(manager: MatchRegistry, pos: MapPos): BuildUnit {
  const unit = manager.getUnitOfPot(pos)[0];
  if (!(unit instanceof BuildUnit)) throw new Error(`no building at (${pos.i}, ${pos.j})`);
  return unit;
}

export function bedOf(manager: normalManager, room: number): BuildUnit {
  const bed = manager.getUnitById(manager.getRoomByRoomNumber(room)?.masterID);
  if (!(bed instanceof BuildUnit)) throw new Error(`room ${room} has no bed`);
  return bed;
}

/** What taking a bed does: the room goes to the player, the bed becomes a level-1 bed, the player lies down. */
export function claimRoom(manager: normalManager, player: PlayerUnit, room: number): BuildUnit {
  const bed = bedOf(manager, room);
  manager.setRoomUse(bed, player);
  bed.onLevelUp();
  player.setPlayerOnBed(bed);
  return bed;
}

export function buildingById(manager: MatchRegistry, id: string | null | undefined): BuildUnit {
  const unit = manager.getUnitById(id);
  if (!(unit instanceof BuildUnit)) throw new Error(`no building ${id}`);
  return unit;
}
