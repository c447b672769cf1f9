/*
 * Pins down the built-in normal grid: its size, its counts of each kind of cell, its open strips
 * and the facts of its six rooms. The grid is laid out once, and the tests read that shared layout
 * or the raw codes through small helpers. The checks of single rooms are registered at the end
 * from the table of facts.
 */
import { describe, expect, it } from 'vitest';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { cellHasViewNode } from './cellHasViewNode';
import { layoutMap } from './layoutMap';
import { ALLIANCE_MAP_MARKERS, CAMP_DUEL_MAP_MARKERS, NORMAL_MAP_MARKERS } from './mapMarkerRules';
import normalMap from './normalMap';
import { describeGridRooms, type RoomFacts, roomFacts } from './testSupport/describeGridRooms';

const TABLE = NormalBuildJson();
const grid = normalMap();
const layout = layoutMap(grid, TABLE);
const at = (i: number, j: number): string | undefined => grid[i]?.[j];
/**
 * A position off the grid gives undefined, not the empty text, so it doesn't count as ground.
 */
const isGround = (i: number, j: number): boolean => at(i, j) === '';
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const countOf = (code: string): number => grid.flat().filter((c) => c === code).length;

describe('the normal grid', () => {
  it('has 49 rows of 22 columns, 1,078 cells', () => {
    expect(grid).toHaveLength(49);
    expect(grid.every((row) => row.length === 22)).toBe(true);
    expect(layout.cells).toHaveLength(1078);
  });

  it('is the same frozen list on every call', () => {
    expect(normalMap()).toBe(grid);
    // Freezing a list doesn't freeze the lists inside it, so each row is checked as well as the
    // grid.
    expect(Object.isFrozen(grid) && grid.every((row) => Object.isFrozen(row))).toBe(true);
  });

  it('holds 622 ground cells, 294 walls and 162 room cells', () => {
    expect(countOf('')).toBe(622);
    expect(countOf('b0ff')).toBe(294);
    // The three groups don't overlap and fill the grid: 622 + 294 + 162 = 1078, which leaves no
    // space for another kind of cell.
    expect(layout.cells.filter((c) => c.reading.room !== null)).toHaveLength(162);
  });

  it('names only build ids of the normal building table, apart from the ground text', () => {
    const unknown = layout.cells.filter((c) => c.reading.buildId !== '' && !Object.hasOwn(TABLE, c.reading.buildId));
    // Comparing the list of codes instead of its length makes a failure show which codes have no
    // row.
    expect(unknown.map((c) => c.code)).toEqual([]);
  });

  it('gives a view node to exactly the 162 room cells', () => {
    const drawn = layout.cells.filter((c) => c.row !== null && cellHasViewNode(c.row));
    expect(drawn).toHaveLength(162);
    expect(drawn.every((c) => c.reading.room !== null)).toBe(true);
  });

  it('has no marker cells under any mode', () => {
    for (const markers of [NORMAL_MAP_MARKERS, ALLIANCE_MAP_MARKERS, CAMP_DUEL_MAP_MARKERS]) {
      expect(layoutMap(grid, TABLE, markers).markers).toEqual([]);
    }
  });

  it('is closed by an outer wall, with a wall at (0, 0)', () => {
    expect(at(0, 0)).toBe('b0ff');
    for (const j of range(0, 21)) expect([at(0, j), at(48, j)]).toEqual(['b0ff', 'b0ff']);
    for (const i of range(0, 48)) expect([at(i, 0), at(i, 21)]).toEqual(['b0ff', 'b0ff']);
  });

  it('keeps rows 1 to 3 and 45 to 47 and the side and middle columns open', () => {
    for (const i of [1, 2, 3, 45, 46, 47]) for (const j of range(1, 20)) expect(isGround(i, j)).toBe(true);
    for (const i of range(1, 47)) for (const j of [1, 2, 10, 11, 19, 20]) expect(isGround(i, j)).toBe(true);
  });

  it('starts the players on ground between the middle rooms', () => {
    for (const i of [22, 23, 24]) for (const j of [10, 11]) expect(isGround(i, j)).toBe(true);
  });

  it('has six rooms', () => {
    // The map holds rooms in the order their first cells are met, from row 0 upward, so the keys
    // are sorted first. The sort compares them as text, which is right only for single digits.
    expect([...layout.rooms.keys()].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

// room, block rows, block columns, bed, plots (empty, first-tower empty, locked, first-tower locked), cells, spawn
const ROOMS: RoomFacts[] = [
  roomFacts(0, [37, 43], [4, 8], [40, 6], [12, 8, 3, 2], 26, [38, 6]),
  roomFacts(1, [21, 27], [4, 8], [24, 6], [12, 8, 2, 3], 26, [22, 6]),
  roomFacts(2, [5, 11], [4, 8], [8, 6], [12, 8, 4, 4], 29, [6, 6]),
  roomFacts(3, [5, 11], [13, 17], [8, 15], [12, 8, 3, 3], 27, [10, 15]),
  roomFacts(4, [21, 27], [13, 17], [24, 15], [12, 8, 3, 4], 28, [26, 15]),
  roomFacts(5, [37, 43], [13, 17], [40, 15], [11, 8, 2, 4], 26, [42, 15]),
];

// Each cells figure is the four plot counts plus the bed, for room 0 12 + 8 + 3 + 2 + 1 = 26. The
// six figures add up to the 162 room cells counted above.
describeGridRooms('normal grid', grid, layout, ROOMS);
