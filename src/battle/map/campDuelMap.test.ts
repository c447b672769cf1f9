/*
 * Pins the camp-duel map: its size, the number of each kind of cell per room, its walls, its open
 * lanes and its marker cells. The grid is laid out once against the camp-duel building table with
 * that mode's marker rules, and the cases read these two shared results without changing them. A
 * table of room facts then drives the same checks for each room, comparing its bed, cells and lane
 * with the block it lies in.
 */
import { describe, expect, it } from 'vitest';
import { CampDuelBuildJson } from '../../data/config/build/CampDuelBuildJson';
import { PORTAL_BUILD_ID } from '../delivery/portalBuildId';
import campDuelMap from './campDuelMap';
import { layoutMap } from './layoutMap';
import type { MapPos } from './MapPos';
import { GROUND_BUILD_ID } from './mapCellIds';
import { CAMP_DUEL_MAP_MARKERS } from './mapMarkerRules';

const TABLE = CampDuelBuildJson();
const grid = campDuelMap();
const layout = layoutMap(grid, TABLE, CAMP_DUEL_MAP_MARKERS);
const at = (i: number, j: number): string | undefined => grid[i]?.[j];
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const countOf = (code: string): number => grid.flat().filter((c) => c === code).length;
/**
 * Searches the layout's cell list; a position outside the grid gives undefined, which isOpen turns
 * into false.
 */
const cellOf = (i: number, j: number) => layout.cells.find((c) => c.pos.i === i && c.pos.j === j);
/** Open ground, or a birth or lane cell, which the duel builds as ground. */
const isOpen = (i: number, j: number): boolean =>
  cellOf(i, j)?.row?.id === GROUND_BUILD_ID && cellOf(i, j)?.reading.room === null;

describe('the camp-duel grid', () => {
  it('has 43 rows of 27 columns, 1,161 cells, and is the same frozen list on every call', () => {
    expect(grid).toHaveLength(43);
    expect(grid.every((row) => row.length === 27)).toBe(true);
    expect(layout.cells).toHaveLength(1161);
    expect(campDuelMap()).toBe(grid);
    expect(Object.isFrozen(grid) && grid.every((row) => Object.isFrozen(row))).toBe(true);
  });

  it('holds 608 ground cells, 390 walls and 9 special cells', () => {
    expect(countOf('')).toBe(608);
    expect(countOf('b0ff')).toBe(390);
    // 608 + 390 + 9 = 1,007, which leaves 1,161 - 1,007 = 154 cells for the six rooms, the sum of
    // the cell totals in ROOMS.
    expect(layout.markers).toHaveLength(9);
  });

  it.each([
    ['empty plots', 'b000:%', [11, 11, 11, 13, 11, 11]],
    ['first-tower plots', 'b000:%|t', [8, 8, 8, 6, 8, 8]],
    ['locked plots', 'b0ll:%', [4, 3, 2, 3, 3, 4]],
    ['first-tower locked plots', 'b0ll:%|t', [4, 2, 3, 2, 2, 2]],
    ['beds', 'b008:%', [1, 1, 1, 1, 1, 1]],
  ])('counts its %s room by room', (_kind, code, counts) => {
    // The "%" is replaced by the room number, and countOf compares whole codes, so a first-tower
    // plot is not counted among the plain ones as well. For room 0 the kinds add up to 11 + 8 + 4
    // + 4 + 1 = 28.
    expect([0, 1, 2, 3, 4, 5].map((room) => countOf(code.replace('%', String(room))))).toEqual(counts);
  });

  it('is walled along rows 0 and 38 to 42 and columns 0 and 26', () => {
    for (const i of [0, 38, 39, 40, 41, 42]) for (const j of range(0, 26)) expect(at(i, j)).toBe('b0ff');
    for (const i of range(0, 42)) expect([at(i, 0), at(i, 26)]).toEqual(['b0ff', 'b0ff']);
  });

  it('reads six birth cells, one per room on its lane, and three lane cells on row 19', () => {
    const births = layout.markers.filter((m) => m.kind === 'birth').map(({ number, pos }) => [number, pos]);
    const lanes = layout.markers.filter((m) => m.kind === 'lane').map(({ number, pos }) => [number, pos]);
    // Markers come in grid order from the bottom row up, which is why rooms 3 to 5 on row 12
    // precede rooms 0 to 2 on row 26.
    expect(births).toEqual([
      [3, { i: 12, j: 5 }],
      [4, { i: 12, j: 13 }],
      [5, { i: 12, j: 21 }],
      [0, { i: 26, j: 5 }],
      [1, { i: 26, j: 13 }],
      [2, { i: 26, j: 21 }],
    ]);
    // Row 19 is halfway between the birth rows 12 and 26, and each lane cell shares its column
    // with two birth cells: lane 0 with those of rooms 0 and 3.
    expect(lanes).toEqual([
      [0, { i: 19, j: 5 }],
      [1, { i: 19, j: 13 }],
      [2, { i: 19, j: 21 }],
    ]);
  });

  it('builds its special cells as ground of no room, and no portal anywhere', () => {
    expect(layout.markers.every(({ pos }) => isOpen(pos.i, pos.j))).toBe(true);
    expect(layout.cells.filter((c) => c.row?.id === PORTAL_BUILD_ID)).toEqual([]);
  });

  it('keeps the three lanes open from row 4 to row 34, and rows 4 and 34 open between them', () => {
    // The second argument of expect puts the cell into the failure message, since the loops alone
    // would not tell which one is blocked.
    for (const j of [5, 13, 21]) for (const i of range(4, 34)) expect(isOpen(i, j), `(${i}, ${j})`).toBe(true);
    for (const i of [4, 34]) for (const j of range(1, 25)) expect(isOpen(i, j), `(${i}, ${j})`).toBe(true);
  });

  it('stands the clocks on open ground of no room, and leaves the players’ spawn area open', () => {
    expect([isOpen(34, 13), isOpen(4, 13)]).toEqual([true, true]);
    for (const i of [17, 18, 19]) for (const j of [11, 12]) expect(isOpen(i, j)).toBe(true);
  });
});

/**
 * What one room should look like. Rows and columns are inclusive bounds, the lower first; lane is
 * a column, and cells counts the bed too.
 */
interface RoomFacts {
  readonly room: number;
  readonly rows: readonly [number, number];
  readonly columns: readonly [number, number];
  readonly bed: MapPos;
  readonly lane: number;
  readonly cells: number;
}

/**
 * Each block is 7 rows by 5 columns, 35 cells. The lane takes the 7 cells of the middle column, so
 * a room can hold at most 28, which room 0 reaches.
 */
const ROOMS: RoomFacts[] = [
  { room: 0, rows: [24, 30], columns: [3, 7], bed: { i: 27, j: 6 }, lane: 5, cells: 28 },
  { room: 1, rows: [24, 30], columns: [11, 15], bed: { i: 27, j: 14 }, lane: 13, cells: 25 },
  { room: 2, rows: [24, 30], columns: [19, 23], bed: { i: 27, j: 20 }, lane: 21, cells: 25 },
  { room: 3, rows: [8, 14], columns: [3, 7], bed: { i: 12, j: 6 }, lane: 5, cells: 25 },
  { room: 4, rows: [8, 14], columns: [11, 15], bed: { i: 11, j: 14 }, lane: 13, cells: 25 },
  { room: 5, rows: [8, 14], columns: [19, 23], bed: { i: 11, j: 22 }, lane: 21, cells: 26 },
];

describe.each(ROOMS)('room $room of the camp-duel grid', (facts) => {
  // Undefined when the layout has no such room; the optional chaining below then makes the
  // expectations fail instead of throwing.
  const room = layout.rooms.get(facts.room);

  it('has its bed and cells within its block, its lane through its middle column', () => {
    expect(room?.bed).toEqual(facts.bed);
    expect(room?.cells).toHaveLength(facts.cells);
    const [bottom, top] = facts.rows;
    const [left, right] = facts.columns;
    expect(room?.cells.every(({ i, j }) => i >= bottom && i <= top && j >= left && j <= right)).toBe(true);
    expect(facts.columns[0] + 2).toBe(facts.lane);
  });

  it('splits its cells into the first-tower plots and the others, the bed first', () => {
    expect(room?.otherCells[0]).toEqual(facts.bed);
    // The bed belongs to otherCells, so the two lists together cover the room: for room 0, 8 + 4 =
    // 12 first-tower plots and 11 + 4 + 1 = 16 others.
    expect((room?.firstTowerCells.length ?? 0) + (room?.otherCells.length ?? 0)).toBe(facts.cells);
  });
});
