import type { RulesMatch } from '../mode/RulesMatch';

/** Rooms 0 to 2 are side 0 of the camp duel, rooms 3 to 5 side 1. */
const SIDE_SIZE = 3;
const SIDE_LETTERS = ['A', 'B'] as const;

export function sideOfRoom(room: number): number {
  return room < SIDE_SIZE ? 0 : 1;
}

/** How the camp duel names a room to the user: "A1" to "A3" for side 0, "B1" to "B3" for side 1. */
export function duelRoomLabel(room: number): string {
  const side = sideOfRoom(room);
  return `${SIDE_LETTERS[side]}${room - side * SIDE_SIZE + 1}`;
}

/** The room across the middle on the same lane: 0 and 3, 1 and 4, 2 and 5. */
export function laneMateOf(room: number): number {
  return sideOfRoom(room) === 0 ? room + SIDE_SIZE : room - SIDE_SIZE;
}

interface DuelManager {
  getMeTeamCampId(): number | null;
}

/** The user's side in a camp duel; null before the user holds a bed, and in the other modes. */
export function userSide(manager: RulesMatch): number | null {
  const duel = manager as Partial<DuelManager>;
  return typeof duel.getMeTeamCampId === 'function' ? duel.getMeTeamCampId() : null;
}
