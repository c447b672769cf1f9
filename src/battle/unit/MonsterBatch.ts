import type { Walker } from './Walker';

/** The monsters one camp firing made, released together. */
export interface MonsterBatch {
  readonly monsters: Walker[];
  /** The owner's room when the camp fired. */
  readonly roomId: number;
}
