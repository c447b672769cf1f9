/*
 * Holds the starting chances and limits of the robots' building rules in a frozen table and hands
 * out the same array on each call. As the rows can't be written, whoever wants to change a chance
 * during a match has to work on a copy.
 */
import { BuildAttr } from '../../../data/config/BuildAttr';
import { deepFreeze } from '../../../data/config/deepFreeze';
import type { AiBehaviorRow } from './AiBehaviorRow';

/**
 * TREEREPLY is the one row with a LimitTimes, and LimitNumber starts at 0 in every row. The tests
 * beside this table pin the row order.
 */
const ROWS: readonly AiBehaviorRow[] = deepFreeze([
  { attr: BuildAttr.TOWER, firstprobability: 100, Diminishing: 0, Increasing: 10, minPercent: 20, LimitNumber: 0 },
  {
    attr: BuildAttr.MONSTERCAMP,
    firstprobability: 100,
    Diminishing: 0,
    Increasing: 10,
    minPercent: 20,
    LimitNumber: 0,
  },
  { attr: BuildAttr.TREEREPLY, firstprobability: 100, minPercent: 60, LimitTimes: 1, LimitNumber: 0 },
  { attr: BuildAttr.ATKADDCOIN, firstprobability: 30, minPercent: 0, LimitNumber: 0 },
  { attr: BuildAttr.ATKSPEEDUP, firstprobability: 30, minPercent: 0, LimitNumber: 0 },
  { attr: BuildAttr.ATKUP, firstprobability: 30, minPercent: 0, LimitNumber: 0 },
  { attr: BuildAttr.COINREPLY, firstprobability: 80, Increasing: 30, minPercent: 20, LimitNumber: 0 },
  { attr: BuildAttr.LOWHPELECTRIC, firstprobability: 30, minPercent: 0, LimitNumber: 0 },
  { attr: BuildAttr.SUCKINGBLOOD, firstprobability: 13, minPercent: 0, LimitNumber: 0 },
]);

/** The robots' behaviour rows, one per building role: one shared table that every robot copies. */
export function AiBehaviorJson(): readonly AiBehaviorRow[] {
  return ROWS;
}
