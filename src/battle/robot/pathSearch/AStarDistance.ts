import type { MapPos } from '../../map/MapPos';

/** Straight-line distance in cells. */
export function AStarDistance(a: MapPos, b: MapPos): number {
  if (a.i === b.i && a.j === b.j) return 0;
  const di = a.i - b.i;
  const dj = a.j - b.j;
  // The square root of the exact integer sum, not Math.hypot: weights are compared exactly, and
  // hypot is not guaranteed to round the same way on every engine.
  return Math.sqrt(di * di + dj * dj);
}
