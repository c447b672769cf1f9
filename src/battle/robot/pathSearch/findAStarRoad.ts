import type { MapPos } from '../../map/MapPos';
import { AStarDistance } from './AStarDistance';
import { getWeightMaxIOfList } from './getWeightMaxIOfList';
import type { PathSearchGrid } from './PathSearchGrid';
import type { WeightPoint } from './WeightPoint';

// Up, down, left, right: on equal weights the first inserted wins, so this order shapes paths.
const STEPS: readonly MapPos[] = [
  { i: 1, j: 0 },
  { i: -1, j: 0 },
  { i: 0, j: -1 },
  { i: 0, j: 1 },
];

const keyOf = (pos: MapPos): string => `${pos.i},${pos.j}`;
const samePos = (a: MapPos, b: MapPos): boolean => a.i === b.i && a.j === b.j;
const onGrid = (grid: PathSearchGrid, pos: MapPos): boolean =>
  pos.i >= 0 && pos.i < grid.rows && pos.j >= 0 && pos.j < grid.columns;

/** A cell's weight depends only on where it lies between start and goal; no path cost is added. */
function fn(point: MapPos, start: MapPos, goal: MapPos): number {
  return AStarDistance(start, point) + AStarDistance(goal, point);
}

function pathTo(end: WeightPoint): MapPos[] {
  const path: MapPos[] = [];
  for (let entry: WeightPoint | null = end; entry?.parent; entry = entry.parent) path.push(entry.point);
  return path.reverse();
}

/**
 * The robots' route from `start` to `goal`, start excluded, goal last; empty when the goal cannot
 * be reached or is the start. Entries keep the weight and parent they were inserted with, so the
 * route follows the order cells were first seen and need not be the shortest one. The goal is
 * accepted even when it cannot be walked on (a bed with someone on it, a target building).
 */
export function findAStarRoad(grid: PathSearchGrid, start: MapPos, goal: MapPos): MapPos[] {
  const open: WeightPoint[] = [{ weight: 0, point: start, parent: null }];
  // Entries only ever move from the open list to the closed one, so one set of every cell ever
  // inserted answers "is it in either list" without scanning them.
  const seen = new Set([keyOf(start)]);
  while (open.length > 0) {
    const [entry] = open.splice(getWeightMaxIOfList(open), 1);
    if (entry === undefined) break;
    if (samePos(entry.point, goal)) return pathTo(entry);
    for (const step of STEPS) {
      const point = { i: entry.point.i + step.i, j: entry.point.j + step.j };
      if (seen.has(keyOf(point)) || !onGrid(grid, point)) continue;
      if (!samePos(point, goal) && !grid.isPassable(point)) continue;
      seen.add(keyOf(point));
      open.push({ weight: fn(point, start, goal), point, parent: entry });
    }
  }
  return [];
}
