/*
 * Lays out a small grid of two rows and three columns against the normal building table and checks
 * the result. One grid carries most of the cases: an id without a row, a bed that comes after
 * other cells of its room, a first-tower plot and a lane marker. Each test lays the grid out
 * afresh and only reads the shared table.
 */
import { describe, expect, it } from 'vitest';
import type { BuildConfigTable } from '../../data/config/build/BuildConfigRecord';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { layoutMap } from './layoutMap';
import { CAMP_DUEL_MAP_MARKERS } from './mapMarkerRules';

const TABLE = NormalBuildJson();
/**
 * A new object without the ground row, so the fallback for an unknown id finds nothing either;
 * TABLE itself keeps the row.
 */
const withoutGround: BuildConfigTable = Object.fromEntries(Object.entries(TABLE).filter(([id]) => id !== 'b0ee'));

describe('laying out a grid', () => {
  // Row 0: a plot, an unknown id of room 1, the wall. Row 1: a first-tower plot, the bed, a lane.
  const grid = [
    ['b000:1', 'nope:1', 'b0ff'],
    ['b000:1|t', 'b008:1', '0|m'],
  ];

  it('visits the cells from row 0 upward, column 0 first', () => {
    const layout = layoutMap(grid, TABLE);
    expect(layout.cells.map((c) => c.pos)).toEqual([
      { i: 0, j: 0 },
      { i: 0, j: 1 },
      { i: 0, j: 2 },
      { i: 1, j: 0 },
      { i: 1, j: 1 },
      { i: 1, j: 2 },
    ]);
    expect([layout.rows, layout.columns]).toEqual([2, 3]);
  });

  it('keeps a cell whose id names no row in its room, as ground', () => {
    const layout = layoutMap(grid, TABLE);
    expect(layout.cells[1]?.row?.id).toBe('b0ee');
    expect(layout.rooms.get(1)?.cells).toContainEqual({ i: 0, j: 1 });
    expect(layout.rooms.get(1)?.otherCells).toContainEqual({ i: 0, j: 1 });
  });

  it('puts the bed first among the room cells without the first-tower flag, even when it comes later', () => {
    expect(layoutMap(grid, TABLE).rooms.get(1)).toEqual({
      room: 1,
      bed: { i: 1, j: 1 },
      cells: [
        { i: 0, j: 0 },
        { i: 0, j: 1 },
        { i: 1, j: 0 },
        { i: 1, j: 1 },
      ],
      firstTowerCells: [{ i: 1, j: 0 }],
      otherCells: [
        { i: 1, j: 1 },
        { i: 0, j: 0 },
        { i: 0, j: 1 },
      ],
    });
  });

  it('reads only the markers of the given mode', () => {
    expect(layoutMap(grid, TABLE).markers).toEqual([]);
    expect(layoutMap(grid, TABLE, CAMP_DUEL_MAP_MARKERS).markers).toEqual([
      { kind: 'lane', number: 0, pos: { i: 1, j: 2 } },
    ]);
    // Index 5 is row 1, column 2 in the flat list (1 * 3 + 2). A marker cell still stands on the
    // ground row.
    expect(layoutMap(grid, TABLE, CAMP_DUEL_MAP_MARKERS).cells[5]?.row?.id).toBe('b0ee');
  });

  it('never takes a row from the table object itself', () => {
    // The second code splits into the id "__proto__" and room 0; neither id is the table's own
    // key, so both fall back to ground.
    expect(layoutMap([['constructor', '__proto__:0']], TABLE).cells.map((c) => c.row?.id)).toEqual(['b0ee', 'b0ee']);
  });

  it('leaves a cell without a row, and out of its room, when the table has no ground row', () => {
    const layout = layoutMap(grid, withoutGround);
    expect(layout.cells[1]?.row).toBeNull();
    expect(layout.rooms.get(1)?.cells).not.toContainEqual({ i: 0, j: 1 });
  });
});
