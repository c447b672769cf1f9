import type { PlayerUnit } from '../unit/PlayerUnit';

/** The room held by the player whose camp made the monster; none once that player is gone or roomless. */
export function masterRoomOf(monster: PlayerUnit): number | null {
  const manager = monster.match.current();
  const master = manager?.getCampMasterOfUnit(monster);
  return master ? (manager?.getPlayerRoomPos(master.getID()) ?? null) : null;
}
