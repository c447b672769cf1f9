/*
 * Keeps one player's pushed batches in arrival order and counts frame updates; an update takes
 * nothing out, so no monster is released from here.
 */
import type { MonsterBatch } from '../../unit/MonsterBatch';
import type { MonsterQueue } from '../../unit/MonsterQueue';
import type { PlayerUnit } from '../../unit/PlayerUnit';

/** For tests: a monster queue that keeps its batches. */
export class TestMonsterQueue implements MonsterQueue {
  readonly batches: MonsterBatch[] = [];
  updates = 0;

  constructor(readonly player: PlayerUnit) {}

  update(): void {
    this.updates++;
  }

  pushToMonsterQueue(batch: MonsterBatch): void {
    this.batches.push(batch);
  }
}
