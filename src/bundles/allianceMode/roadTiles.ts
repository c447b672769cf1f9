import type { MapGrid } from '../../battle/map/MapGrid';
import type { MapPos } from '../../battle/map/MapPos';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { RoadConfig } from '../../modes/allianceMode/RoadConfig';
import type { MapTile } from '../normalMode/MapImage';
import { roomBeds } from '../normalMode/mapTiles';

const CORNER_CODE = /^(\d+)\|c$/;

export interface RoadArt {
  readonly road: SpriteFrame;
  readonly corner: SpriteFrame;
}

/** Where each road node lies: the beds by room number, the corners by the number in their code. */
export function roadNodes(grid: MapGrid): Map<number, MapPos> {
  const nodes = new Map<number, MapPos>(roomBeds(grid));
  grid.forEach((row, i) => {
    row.forEach((code, j) => {
      const corner = CORNER_CODE.exec(code);
      if (corner) nodes.set(Number(corner[1]), { i, j });
    });
  });
  return nodes;
}

/** The cells of every leg between two linked nodes; each leg runs straight along a row or a column. */
export function roadCells(grid: MapGrid): MapPos[] {
  const nodes = roadNodes(grid);
  const cells = new Map<string, MapPos>();
  for (const [id, record] of Object.entries(RoadConfig())) {
    if (!('connect' in record)) continue;
    const from = nodes.get(Number(id));
    for (const next of record.connect) {
      const to = nodes.get(next);
      if (!from || !to) continue;
      const steps = Math.max(Math.abs(to.i - from.i), Math.abs(to.j - from.j));
      for (let k = 0; k <= steps; k++) {
        const i = from.i + Math.sign(to.i - from.i) * k;
        const j = from.j + Math.sign(to.j - from.j) * k;
        cells.set(`${i},${j}`, { i, j });
      }
    }
  }
  return [...cells.values()];
}

/** The road under every leg, then a waypoint disc on each corner; the beds keep their own floor. */
export function roadTiles(grid: MapGrid, art: RoadArt, cell: { width: number; height: number }): MapTile[] {
  const beds = new Set([...roomBeds(grid).values()].map(({ i, j }) => `${i},${j}`));
  const tile = ({ i, j }: MapPos, frame: SpriteFrame): MapTile => ({
    x: j * cell.width,
    y: i * cell.height,
    width: cell.width,
    height: cell.height,
    frame,
  });
  const road = roadCells(grid)
    .filter(({ i, j }) => !beds.has(`${i},${j}`))
    .map((pos) => tile(pos, art.road));
  const corners = [...roadNodes(grid)].filter(([id]) => !Object.hasOwn(RoadConfig()[id] ?? {}, 'exit'));
  return [...road, ...corners.map(([, pos]) => tile(pos, art.corner))];
}
