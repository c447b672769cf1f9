/**
 * The side a unit stands on. A building of an unclaimed room carries none of these until a
 * player lies on the room's bed.
 */
export enum PowerType {
  /** Reserved: no unit carries it. */
  ENEMY = 0,
  /** The six players, and the buildings of a room once its player holds it. */
  FRIEND = 1,
  /** Monsters released by camps, set after they join their owner's camp. */
  MONSTER = 2,
}
