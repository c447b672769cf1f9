/*
 * Turns a grid of cell codes into a flat cell list, lists per room and a marker list in one pass.
 * Each code is read, then resolved to a table row, and a cell that has both a room and a row is
 * filed under that room. The cell, its room lists and its marker share one position object, so
 * changing it in one place changes it everywhere.
 */
import type { BuildConfigTable } from '../../data/config/build/BuildConfigRecord';
import type { MapGrid } from './MapGrid';
import type { MapLayout, MapLayoutCell, MarkedMapCell } from './MapLayout';
import type { MapPos } from './MapPos';
import { EMPTY_BED_BUILD_ID } from './mapCellIds';
import { type MapMarkerRules, NORMAL_MAP_MARKERS } from './mapMarkerRules';
import { readMapCellCode } from './readMapCellCode';
import { resolveMapCellRow } from './resolveMapCellRow';

interface RoomDraft {
  room: number;
  bed: MapPos | null;
  cells: MapPos[];
  firstTowerCells: MapPos[];
  otherCells: MapPos[];
}

function fileInRoom(draft: RoomDraft, cell: MapLayoutCell): void {
  const isBed = cell.row?.id === EMPTY_BED_BUILD_ID;
  if (isBed) draft.bed = cell.pos;
  draft.cells.push(cell.pos);
  // The flag wins over the bed: a flagged bed would be set as the draft's bed yet be absent from
  // otherCells.
  if (cell.reading.firstTower) draft.firstTowerCells.push(cell.pos);
  else if (isBed) draft.otherCells.unshift(cell.pos);
  else draft.otherCells.push(cell.pos);
}

/** Reads every cell of a grid into its row, its room and its marker, in the order units are built. */
export function layoutMap(
  grid: MapGrid,
  table: BuildConfigTable,
  markers: MapMarkerRules = NORMAL_MAP_MARKERS,
): MapLayout {
  const cells: MapLayoutCell[] = [];
  const rooms = new Map<number, RoomDraft>();
  const marked: MarkedMapCell[] = [];
  grid.forEach((codes, i) => {
    codes.forEach((code, j) => {
      const reading = readMapCellCode(code, markers);
      const cell: MapLayoutCell = { pos: { i, j }, code, reading, row: resolveMapCellRow(table, reading.buildId) };
      cells.push(cell);
      if (reading.marker) marked.push({ ...reading.marker, pos: cell.pos });
      // Compared with null because room 0 is a real room. Returning skips only the filing; the
      // cell and its marker are already recorded.
      if (reading.room === null || cell.row === null) return;
      let draft = rooms.get(reading.room);
      if (!draft) {
        draft = { room: reading.room, bed: null, cells: [], firstTowerCells: [], otherCells: [] };
        rooms.set(reading.room, draft);
      }
      fileInRoom(draft, cell);
    });
  });
  return {
    rows: grid.length,
    columns: grid[0]?.length ?? 0,
    cells,
    rooms,
    markers: marked,
  };
}
