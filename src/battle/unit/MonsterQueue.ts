import type { MonsterBatch } from './MonsterBatch';

/** A player's monster release queue as its unit drives it. */
export interface MonsterQueue {
  update(dt: number): void;
  pushToMonsterQueue(batch: MonsterBatch): void;
}
