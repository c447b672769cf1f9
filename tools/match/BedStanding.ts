import type { normalManager } from '../../src/battle/model/normalManager';

/** How the beds of a match stand at one moment: whose rooms are held, and each bed's health. */
export interface BedStanding {
  /** Rooms whose bed belongs to a player still alive. */
  readonly roomsHeld: number;
  /** Health of every bed on the map, by the bed's unit id. */
  readonly bedHp: ReadonlyMap<string, number>;
}

export function bedStanding(manager: normalManager): BedStanding {
  const bedHp = new Map<string, number>();
  let roomsHeld = 0;
  for (const room of manager.m_roomList) {
    const bed = manager.getUnitById(room?.masterID);
    if (!bed) continue;
    bedHp.set(bed.getID(), bed.getCurrHp() ?? 0);
    const owner = manager.getCampMasterOfUnit(bed);
    if (owner && !owner.isDeath()) roomsHeld++;
  }
  return { roomsHeld, bedHp };
}
