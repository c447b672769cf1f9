import type { MapPos } from '../../src/battle/map/MapPos';
import { findAStarRoad } from '../../src/battle/robot/pathSearch/findAStarRoad';
import { matchPathGrid } from '../../src/battle/robot/pathSearch/matchPathGrid';
import { openRunningMatch } from './openRunningMatch';
import { summarize, type Timing } from './stats';

const WARM_UP = 50;
const MEASURED = 500;
/** The ground just inside the outer wall, bottom left, and its opposite corner. */
const LOWER_LEFT: MapPos = { i: 1, j: 1 };
const UPPER_RIGHT: MapPos = { i: 47, j: 20 };
/** The wall's own corner: no open cell touches it, so the search exhausts every cell it can reach. */
const WALLED_IN: MapPos = { i: 0, j: 0 };

export interface PathSearchTimings {
  readonly cornerToCorner: Timing;
  readonly unreachable: Timing;
}

function time(search: () => MapPos[], expectFound: boolean): Timing {
  for (let k = 0; k < WARM_UP; k++) search();
  const samples: number[] = [];
  for (let k = 0; k < MEASURED; k++) {
    const at = performance.now();
    const path = search();
    samples.push(performance.now() - at);
    if (path.length > 0 !== expectFound)
      throw new Error(`the path search ${expectFound ? 'found no' : 'found a'} path`);
  }
  return summarize(samples);
}

/** The robots' path search on the grid of a running normal match, as the robots query it. */
export async function pathSearchBench(): Promise<PathSearchTimings> {
  const match = await openRunningMatch('bench-path', false);
  try {
    const manager = match.manager;
    if (!manager) throw new Error('the benchmark match has no model');
    const grid = matchPathGrid(manager);
    return {
      cornerToCorner: time(() => findAStarRoad(grid, LOWER_LEFT, UPPER_RIGHT), true),
      unreachable: time(() => findAStarRoad(grid, LOWER_LEFT, WALLED_IN), false),
    };
  } finally {
    match.close();
  }
}
