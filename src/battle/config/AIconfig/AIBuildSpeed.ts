import { deepFreeze } from '../../../data/config/deepFreeze';

/** How many levels one level-up command of a robot climbs in a match with infinite resources. */
export interface AIBuildSpeedRow {
  readonly min: number;
  /** The spread: `min` + the whole number nearest to `random` × a draw in [0, 1). */
  readonly random: number;
}

const ROWS: readonly AIBuildSpeedRow[] = deepFreeze([
  { min: 1, random: 1 },
  { min: 1, random: 1 },
  { min: 1, random: 3 },
]);

/** The burst rows by build-AI level (LOWER, CENTER, HIGH). */
export function AIBuildSpeed(): readonly AIBuildSpeedRow[] {
  return ROWS;
}
