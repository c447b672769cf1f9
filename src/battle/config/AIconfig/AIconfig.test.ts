/*
 * Pins the values of the two tables that steer the robots: the behaviour rows and the level
 * bursts. The first test changes one robot's copy and then tries to write to the shared rows; the
 * other two compare the tables with literal numbers, so tuning a value there means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { BuildAttr } from '../../../data/config/BuildAttr';
import { copyBehaviorTable } from '../../robot/ai/BehaviorState';
import { AIBuildSpeed } from './AIBuildSpeed';
import { AiBehaviorJson } from './AiBehaviorJson';

describe('the robots’ tables', () => {
  it('give every robot its own copy of the behaviour rows, absent fields as 0', () => {
    const a = copyBehaviorTable(AiBehaviorJson());
    const b = copyBehaviorTable(AiBehaviorJson());
    const camp = a.get(BuildAttr.MONSTERCAMP);
    if (!camp) throw new Error('no camp row');
    camp.firstprobability = 5;
    expect(b.get(BuildAttr.MONSTERCAMP)?.firstprobability).toBe(100);
    expect(a.get(BuildAttr.COINREPLY)).toEqual({
      firstprobability: 80,
      Diminishing: 0,
      Increasing: 30,
      minPercent: 20,
      LimitTimes: 0,
      LimitNumber: 0,
    });
    expect(() => {
      // The cast only lifts `readonly` for the type checker; the row stays frozen, and a module
      // runs in strict mode, so the write throws.
      (AiBehaviorJson()[0] as { firstprobability: number }).firstprobability = 1;
    }).toThrow(TypeError);
  });

  it('cover the nine roles the rules read, in table order', () => {
    expect(AiBehaviorJson().map((row) => [row.attr, row.firstprobability, row.minPercent])).toEqual([
      [BuildAttr.TOWER, 100, 20],
      [BuildAttr.MONSTERCAMP, 100, 20],
      [BuildAttr.TREEREPLY, 100, 60],
      [BuildAttr.ATKADDCOIN, 30, 0],
      [BuildAttr.ATKSPEEDUP, 30, 0],
      [BuildAttr.ATKUP, 30, 0],
      [BuildAttr.COINREPLY, 80, 20],
      [BuildAttr.LOWHPELECTRIC, 30, 0],
      [BuildAttr.SUCKINGBLOOD, 13, 0],
    ]);
  });

  it('burst one or two levels for the lower levels and up to four for HIGH', () => {
    // Fixed draws stand in for the random one. For the last row, 0.17 × 3 = 0.51 rounds to 1 and
    // 0.84 × 3 = 2.52 rounds to 3, which gives 2 and 4 levels.
    const levels = (row: { min: number; random: number }) =>
      [0, 0.17, 0.5, 0.84, 0.99].map((r) => row.min + Math.round(row.random * r));
    expect(AIBuildSpeed().map(levels)).toEqual([
      [1, 1, 2, 2, 2],
      [1, 1, 2, 2, 2],
      [1, 2, 3, 4, 4],
    ]);
  });
});
