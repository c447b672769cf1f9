/** A seat or monster row. Absent members mean the same as null. */
export interface PlayerConfigRecord {
  readonly playerId: string;
  /** Monsters: a language-table key shown in broadcasts. Seats: a placeholder a match never shows. */
  readonly name: string;
  /** Pixels per sixtieth of a second. */
  readonly moveSpeed: number;
  /** Life a monster's hit moves from the struck bed to its owner's. */
  readonly attack: number;
  readonly maxHp: number;
  /** Monsters carry empty lists; seats none. */
  readonly skillIds?: readonly string[];
  readonly skillConfigIds?: readonly string[];
  /** Asset under "res/ani/" and its skin. */
  readonly skeleton: readonly [asset: string, skin: string];
  /** A still image under "res/monster/" drawn instead of the skeleton. */
  readonly playerSpr?: string;
}

/** Player id to row. */
export type PlayerConfigTable = Readonly<Record<string, PlayerConfigRecord>>;
