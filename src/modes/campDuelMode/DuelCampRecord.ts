import type { DuelRoomLists } from '../../battle/unit/AttackCoutPlugin';

/** One side of the camp duel: its rooms, the players who lay down in them, and its rooms in action. */
export interface DuelCampRecord extends DuelRoomLists {
  /** Unit ids in the order their players took a bed on this side; never shortened, also after a death. */
  readonly players: string[];
  /** Room numbers in the order of their first cell in the grid. */
  readonly Room: number[];
  /** 0 or 1, the record's index among the sides. */
  readonly id: number;
}
