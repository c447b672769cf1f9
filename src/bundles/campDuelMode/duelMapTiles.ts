import type { MapGrid } from '../../battle/map/MapGrid';
import type { MapPos } from '../../battle/map/MapPos';
import { WALL_BUILD_ID } from '../../battle/map/mapCellIds';
import type { MapTile } from '../normalMode/MapImage';
import type { DuelModeArt } from './DuelModeArt';

const LANE_CODE = /^\d+\|m$/;

interface Cell {
  readonly width: number;
  readonly height: number;
}

/** The columns of the lanes: those of the grid's lane cells, left to right. */
export function laneColumns(grid: MapGrid): number[] {
  const columns = new Set<number>();
  for (const row of grid) {
    row.forEach((code, j) => {
      if (LANE_CODE.test(code)) columns.add(j);
    });
  }
  return [...columns].sort((a, b) => a - b);
}

/**
 * What the camp-duel map paints over the floor: each lane's runner from one clock's row to the
 * other's, the runners along the clocks' rows that the monsters turn onto, and each clock's rug.
 */
export function duelMapTiles(grid: MapGrid, art: DuelModeArt, clocks: readonly MapPos[], cell: Cell): MapTile[] {
  const tiles: MapTile[] = [];
  const at = (i: number, j: number, frame: MapTile['frame']): void => {
    if (grid[i]?.[j] !== WALL_BUILD_ID) tiles.push({ x: j * cell.width, y: i * cell.height, ...cell, frame });
  };
  const lanes = laneColumns(grid);
  const rows = clocks.map((clock) => clock.i);
  const [first, last] = [Math.min(...rows), Math.max(...rows)];
  for (const j of lanes) for (let i = first; i <= last; i++) at(i, j, art.laneVertical);
  const [left, right] = [Math.min(...lanes), Math.max(...lanes)];
  for (const i of rows) for (let j = left; j <= right; j++) if (!lanes.includes(j)) at(i, j, art.laneHorizontal);
  clocks.forEach((clock, side) => {
    const rug = art.rugs[side];
    if (!rug) return;
    const { width, height } = rug;
    tiles.push({
      x: (clock.j + 0.5) * cell.width - width / 2,
      y: (clock.i + 0.5) * cell.height - height / 2,
      width,
      height,
      frame: rug,
    });
  });
  return tiles;
}
