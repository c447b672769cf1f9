import type { MapGrid } from '../../src/battle/map/MapGrid';
import type { MapPos } from '../../src/battle/map/MapPos';

/** Ground: the cells an avatar walks on. Walls, plots, buildings and beds stop it. */
const GROUND = '';
const SIDES: readonly MapPos[] = [
  { i: 1, j: 0 },
  { i: -1, j: 0 },
  { i: 0, j: 1 },
  { i: 0, j: -1 },
];

const key = ({ i, j }: MapPos): string => `${i},${j}`;

export function isGround(grid: MapGrid, { i, j }: MapPos): boolean {
  return grid[i]?.[j] === GROUND;
}

/** The ground cells around a cell, diagonals included: where a bed offers itself. */
export function groundAround(grid: MapGrid, { i, j }: MapPos): MapPos[] {
  const around: MapPos[] = [];
  for (let di = -1; di <= 1; di++) {
    for (let dj = -1; dj <= 1; dj++) {
      const cell = { i: i + di, j: j + dj };
      if ((di !== 0 || dj !== 0) && isGround(grid, cell)) around.push(cell);
    }
  }
  return around;
}

/**
 * The shortest walk over ground from `from` to the nearest of `goals`, by sides (an avatar passes
 * from cell to cell through their common side): the cells in order, `from` first; null when no
 * goal can be reached.
 */
export function shortestWalk(grid: MapGrid, from: MapPos, goals: readonly MapPos[]): MapPos[] | null {
  const wanted = new Set(goals.map(key));
  const cameFrom = new Map<string, MapPos | null>([[key(from), null]]);
  const queue: MapPos[] = [from];
  for (let head = 0; head < queue.length; head++) {
    const cell = queue[head] as MapPos;
    if (wanted.has(key(cell))) {
      const walk: MapPos[] = [];
      for (let at: MapPos | null = cell; at; at = cameFrom.get(key(at)) ?? null) walk.unshift(at);
      return walk;
    }
    for (const side of SIDES) {
      const next = { i: cell.i + side.i, j: cell.j + side.j };
      if (cameFrom.has(key(next)) || !isGround(grid, next)) continue;
      cameFrom.set(key(next), cell);
      queue.push(next);
    }
  }
  return null;
}
