/** How the user is told of a player: "F" and its room counted from 1; nothing for a player without a room. */
export function roomLabel(room: number | null): string {
  return room === null ? '' : `F${room + 1}`;
}
