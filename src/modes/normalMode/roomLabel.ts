/** A room as the user reads it: "F" and its number + 1; a player without a room has an empty label. */
export function roomLabel(room: number | null): string {
  return room === null ? '' : `F${room + 1}`;
}
