/*
 * Pins the content of the alliance map, so that an unintended edit shows up as a changed count,
 * corner or room. The grid is laid out once against the normal building table and the alliance
 * markers, and the cases only read the two results: raw codes from the grid, and rooms, markers
 * and table rows from the layout. The room facts at the end feed a set of room cases shared
 * through test support.
 */
import { describe, expect, it } from 'vitest';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import allianceMap from './allianceMap';
import { cellHasViewNode } from './cellHasViewNode';
import { layoutMap } from './layoutMap';
import { ALLIANCE_MAP_MARKERS } from './mapMarkerRules';
import { describeGridRooms, type RoomFacts, roomFacts } from './testSupport/describeGridRooms';

const TABLE = NormalBuildJson();
const grid = allianceMap();
const layout = layoutMap(grid, TABLE, ALLIANCE_MAP_MARKERS);
/**
 * Row first, then column. Outside the grid this gives undefined, which counts neither as ground
 * nor as open.
 */
const at = (i: number, j: number): string | undefined => grid[i]?.[j];
const isGround = (i: number, j: number): boolean => at(i, j) === '';
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const countOf = (code: string): number => grid.flat().filter((c) => c === code).length;

describe('the alliance grid', () => {
  it('has 49 rows of 29 columns, 1,421 cells, the same frozen list on every call', () => {
    expect(grid).toHaveLength(49);
    expect(grid.every((row) => row.length === 29)).toBe(true);
    expect(layout.cells).toHaveLength(1421);
    expect(allianceMap()).toBe(grid);
    expect(Object.isFrozen(grid) && grid.every((row) => Object.isFrozen(row))).toBe(true);
  });

  it('holds 939 ground cells, 308 walls, 12 road corners and 162 room cells, each with a view node', () => {
    // 939 + 308 + 12 + 162 = 1,421, so ground, walls, corners and room cells account for the whole
    // grid.
    expect([countOf(''), countOf('b0ff')]).toEqual([939, 308]);
    expect(layout.markers).toHaveLength(12);
    const roomCells = layout.cells.filter((c) => c.reading.room !== null);
    expect(roomCells).toHaveLength(162);
    const drawn = layout.cells.filter((c) => c.row !== null && cellHasViewNode(c.row));
    // Comparing the positions in grid order shows that the two sets are the same cells, not merely
    // equal in number.
    expect(drawn.map((c) => c.pos)).toEqual(roomCells.map((c) => c.pos));
  });

  it('marks the twelve corners as waypoints 6 to 17 on plain ground of no room', () => {
    const corners = layout.markers.map(({ number, pos }) => [number, pos.i, pos.j]);
    // The layout lists markers from the bottom row up, so waypoint 15 on row 2 comes before 6 on
    // row 46; sorting by number makes the list independent of that.
    expect(corners.sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0))).toEqual([
      [6, 46, 6],
      [7, 46, 14],
      [8, 46, 22],
      [9, 32, 6],
      [10, 32, 14],
      [11, 32, 22],
      [12, 16, 6],
      [13, 16, 14],
      [14, 16, 22],
      [15, 2, 6],
      [16, 2, 14],
      [17, 2, 22],
    ]);
    const cornerCells = layout.cells.filter((c) => c.reading.marker !== null);
    expect(cornerCells.every((c) => c.row?.id === 'b0ee' && c.reading.room === null && !cellHasViewNode(c.row))).toBe(
      true,
    );
  });

  it('is closed by an outer wall, with open rows and columns between the rooms', () => {
    for (const j of range(0, 28)) expect([at(0, j), at(48, j)]).toEqual(['b0ff', 'b0ff']);
    for (const i of range(0, 48)) expect([at(i, 0), at(i, 28)]).toEqual(['b0ff', 'b0ff']);
    const openRows = [...range(1, 3), ...range(13, 19), ...range(29, 35), ...range(45, 47)];
    const openColumns = [1, 2, ...range(10, 18), 26, 27];
    // A waypoint code such as "6|c" counts as open, because corners lie on these rows: waypoint 6
    // is at (46, 6).
    const isOpen = (i: number, j: number) => at(i, j) === '' || /^\d+\|c$/.test(at(i, j) ?? '');
    for (const i of openRows) for (const j of range(1, 27)) expect(isOpen(i, j)).toBe(true);
    for (const i of range(1, 47)) for (const j of openColumns) expect(isOpen(i, j)).toBe(true);
  });

  it('starts the players on ground', () => {
    for (const i of [22, 23, 24]) for (const j of [10, 11]) expect(isGround(i, j)).toBe(true);
  });
});

// room, block rows, block columns, bed, plots (empty, first-tower empty, locked, first-tower locked), cells, spawn
const ROOMS: RoomFacts[] = [
  roomFacts(0, [37, 43], [4, 8], [40, 6], [12, 8, 3, 2], 26, [38, 6]),
  roomFacts(1, [21, 27], [4, 8], [24, 6], [12, 8, 2, 3], 26, [22, 6]),
  roomFacts(2, [5, 11], [4, 8], [8, 6], [12, 8, 4, 4], 29, [6, 6]),
  roomFacts(3, [5, 11], [20, 24], [8, 22], [12, 8, 3, 3], 27, [10, 22]),
  roomFacts(4, [21, 27], [20, 24], [24, 22], [12, 8, 3, 4], 28, [26, 22]),
  roomFacts(5, [37, 43], [20, 24], [40, 22], [11, 8, 2, 4], 26, [42, 22]),
];

// Each cell total includes the bed: room 0 has 1 + 12 + 8 + 3 + 2 = 26. The six totals add up to
// the 162 room cells counted above, so a changed plot has to be updated in both places.
describeGridRooms('alliance grid', grid, layout, ROOMS);
