/** A room as the alliance lines name it after their "F": counted from 1. */
export function roomNumber(room: number): string {
  return String(room + 1);
}
