import type { PlayerUnit } from './PlayerUnit';

/** The monsters one camp firing made, released together. */
export interface MonsterBatch {
  readonly monsters: PlayerUnit[];
  /** The owner's room when the camp fired. */
  readonly roomId: number;
}
