import type { MatchContext } from '../unit/MatchContext';

/** Rooms 0 to 2 are side 0 of the camp duel, rooms 3 to 5 side 1. */
const SIDE_SIZE = 3;

export function sideOfRoom(room: number): number {
  return room < SIDE_SIZE ? 0 : 1;
}

interface DuelManager {
  getMeTeamCampId(): number | null;
}

/** The user's side in a camp duel; null before the user holds a bed, and in the other modes. */
export function userSide(manager: MatchContext): number | null {
  const duel = manager as Partial<DuelManager>;
  return typeof duel.getMeTeamCampId === 'function' ? duel.getMeTeamCampId() : null;
}
