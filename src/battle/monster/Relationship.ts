/**
 * How two players of an alliance match stand to each other, as the alliance book answers it.
 * Monsters spare friendly beds and colour their health bars by it.
 */
export enum Relationship {
  /** One of the two is missing or dead. */
  error = 0,
  irrelevant = 1,
  /** The same alliance. */
  friendly = 2,
}
