import type { MonsterBatch } from '../unit/MonsterBatch';
import type { MonsterQueue } from '../unit/MonsterQueue';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { registerPlayerPlugins } from '../unit/playerPlugins';
import { MonsterState } from './MonsterState';
import { MONSTER_FORMATION } from './monsterFormation';
import { monsterPluginOf } from './monsterPluginOf';
import { HOSTILE_BAR, monsterViewOf, OWN_BAR, SHOWN_OPACITY } from './monsterView';

/** Seconds of frame time a release tick must exceed. */
const RELEASE_INTERVAL = 0.5;

/**
 * A player's monster release queue. However its camps' timers fall, the player's batches leave
 * one at a time, at least half a second apart: the clock ticks whether or not anything waits.
 */
export class MonsterQueueSys implements MonsterQueue {
  readonly m_player: PlayerUnit;
  readonly MonsterQueue: MonsterBatch[] = [];
  ApearTime = 0;

  constructor(player: PlayerUnit) {
    this.m_player = player;
  }

  pushToMonsterQueue(batch: MonsterBatch): void {
    this.MonsterQueue.push(batch);
  }

  shiftMonsterOut(): MonsterBatch | null {
    return this.MonsterQueue.shift() ?? null;
  }

  /** The tick restarts from 0, so what a frame overshoots is not carried over. */
  update(dt: number): void {
    this.ApearTime += dt;
    if (this.ApearTime <= RELEASE_INTERVAL) return;
    this.ApearTime = 0;
    this.ApearMonster();
  }

  /**
   * Sets the first batch loose: labelled with the owner's room, placed in formation when there
   * are several, shown and set walking. A monster shot while hidden and already removed has no
   * node and stays behind.
   */
  ApearMonster(): void {
    const batch = this.shiftMonsterOut();
    if (!batch) return;
    const userCamp = this.m_player.match.current()?.getMePlayer()?.getCampID() ?? null;
    const inFormation = batch.monsters.length > 1;
    batch.monsters.forEach((monster, place) => {
      const node = monster.getPlayerNode();
      if (!node) return;
      const barType = monster.getCampID() === userCamp ? OWN_BAR : HOSTILE_BAR;
      monsterViewOf(node)?.LoadHptype?.(barType, batch.roomId + 1);
      const behaviour = monsterPluginOf(monster);
      const shift = inFormation ? MONSTER_FORMATION[place] : undefined;
      if (behaviour && shift) {
        node.setPosition(node.x + shift.x, node.y + shift.y);
        behaviour.setOffSet(shift);
      }
      node.opacity = SHOWN_OPACITY;
      behaviour?.setState(MonsterState.ATTACK);
    });
  }
}

registerPlayerPlugins({ monsterQueue: (player: PlayerUnit) => new MonsterQueueSys(player) });
