import type { BuildAttr } from '../../../data/config/BuildAttr';
import type { AiBehaviorRow } from '../../config/AIconfig/AiBehaviorRow';

/** A robot's own, changing copy of one behaviour row. */
export interface BehaviorState {
  firstprobability: number;
  Diminishing: number;
  Increasing: number;
  minPercent: number;
  LimitTimes: number;
  LimitNumber: number;
}

/** Each robot starts from the shared table; a field a row leaves out starts at 0. */
export function copyBehaviorTable(rows: readonly AiBehaviorRow[]): Map<BuildAttr, BehaviorState> {
  const copy = new Map<BuildAttr, BehaviorState>();
  for (const row of rows) {
    copy.set(row.attr, {
      firstprobability: row.firstprobability ?? 0,
      Diminishing: row.Diminishing ?? 0,
      Increasing: row.Increasing ?? 0,
      minPercent: row.minPercent ?? 0,
      LimitTimes: row.LimitTimes ?? 0,
      LimitNumber: row.LimitNumber ?? 0,
    });
  }
  return copy;
}
