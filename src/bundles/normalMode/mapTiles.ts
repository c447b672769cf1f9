import type { MapGrid } from '../../battle/map/MapGrid';
import { WALL_BUILD_ID } from '../../battle/map/mapCellIds';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import type { MapTile } from './MapImage';

/** The pictures the map is made of. */
export interface MapArt {
  readonly floor: SpriteFrame;
  readonly wall: SpriteFrame;
  /** Room 0 to 5. */
  readonly rooms: readonly SpriteFrame[];
  readonly lampGlow: SpriteFrame;
}

const ROOM_CODE = /^[^:]*:(\d+)/;

/** The room a cell code belongs to, or null for ground, walls and markers. */
export function roomOfCode(code: string): number | null {
  const match = ROOM_CODE.exec(code);
  return match ? Number(match[1]) : null;
}

/** Where each room's bed lies, by room number, as (row, column). */
export function roomBeds(grid: MapGrid): Map<number, { i: number; j: number }> {
  const beds = new Map<number, { i: number; j: number }>();
  grid.forEach((row, i) => {
    row.forEach((code, j) => {
      const room = roomOfCode(code);
      if (room !== null && code.startsWith('b008')) beds.set(room, { i, j });
    });
  });
  return beds;
}

/** One tile a cell, then a lamp glow over each room's bed. */
export function mapTiles(grid: MapGrid, art: MapArt, cell: { width: number; height: number }): MapTile[] {
  const tiles: MapTile[] = [];
  grid.forEach((row, i) => {
    row.forEach((code, j) => {
      const room = roomOfCode(code);
      const frame = code === WALL_BUILD_ID ? art.wall : room === null ? art.floor : (art.rooms[room] ?? art.floor);
      tiles.push({ x: j * cell.width, y: i * cell.height, width: cell.width, height: cell.height, frame });
    });
  });
  for (const { i, j } of roomBeds(grid).values()) {
    const { width, height } = art.lampGlow;
    const x = (j + 0.5) * cell.width - width / 2;
    const y = (i + 0.5) * cell.height - height / 2;
    tiles.push({ x, y, width, height, frame: art.lampGlow });
  }
  return tiles;
}
