/*
 * Registers the same four tests for each room of a grid, comparing stated facts with the layout
 * made from that grid. The facts are written as short tuples and turned into records; the tests
 * then read the room's lists, the raw codes and the monster spawn rule. It only declares tests, so
 * it has to be called while a test file is loading.
 */
import { describe, expect, it } from 'vitest';
import type { MapGrid } from '../MapGrid';
import type { MapLayout, MapLayoutCell } from '../MapLayout';
import type { MapPos } from '../MapPos';
import { monsterSpawnCell } from '../monsterSpawnCell';

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

/**
 * Rows and columns are inclusive bounds, the lower number first. The four plot counts don't
 * overlap: plots leaves out the first-tower ones, and cells counts the bed too.
 */
export interface RoomFacts {
  room: number;
  rows: readonly [number, number];
  columns: readonly [number, number];
  bed: MapPos;
  plots: number;
  firstTowerPlots: number;
  locked: number;
  firstTowerLocked: number;
  cells: number;
  spawn: MapPos;
}

export type Cell = readonly [number, number];
export const roomFacts = (
  room: number,
  rows: Cell,
  columns: Cell,
  [bi, bj]: Cell,
  [plots, firstTowerPlots, locked, firstTowerLocked]: readonly [number, number, number, number],
  cells: number,
  [si, sj]: Cell,
): RoomFacts => ({
  room,
  rows,
  columns,
  bed: { i: bi, j: bj },
  plots,
  firstTowerPlots,
  locked,
  firstTowerLocked,
  cells,
  spawn: { i: si, j: sj },
});

/** For tests: the facts of each room of a grid, checked against the grid's layout. */
export function describeGridRooms(title: string, grid: MapGrid, layout: MapLayout, rooms: readonly RoomFacts[]): void {
  const at = (i: number, j: number): string | undefined => grid[i]?.[j];
  const isGround = (i: number, j: number): boolean => at(i, j) === '';
  describe.each(rooms)(`room $room of the ${title}`, (facts) => {
    // A missing room stays undefined, so it fails the expectations below instead of breaking the
    // registration of the tests.
    const room = layout.rooms.get(facts.room);
    const cellsOfRoom = layout.cells.filter((c) => c.reading.room === facts.room);
    const codeCount = (code: string): number => cellsOfRoom.filter((c: MapLayoutCell) => c.code === code).length;

    it('has its bed, and plots of each kind in the stated numbers', () => {
      expect(room?.bed).toEqual(facts.bed);
      expect(room?.cells).toHaveLength(facts.cells);
      expect([
        codeCount(`b000:${facts.room}`),
        codeCount(`b000:${facts.room}|t`),
        codeCount(`b0ll:${facts.room}`),
        codeCount(`b0ll:${facts.room}|t`),
        codeCount(`b008:${facts.room}`),
      ]).toEqual([facts.plots, facts.firstTowerPlots, facts.locked, facts.firstTowerLocked, 1]);
    });

    it('lies within its block, split into first-tower cells and the others with the bed first', () => {
      // Row numbers grow upward, so rows [37, 43] give top 43 and bottom 37.
      const [top, bottom] = [facts.rows[1], facts.rows[0]];
      const [left, right] = facts.columns;
      expect(room?.cells.every(({ i, j }) => i >= bottom && i <= top && j >= left && j <= right)).toBe(true);
      expect(room?.otherCells[0]).toEqual(facts.bed);
      expect((room?.firstTowerCells.length ?? 0) + (room?.otherCells.length ?? 0)).toBe(facts.cells);
    });

    it('spawns its monsters in its corridor, with the first-tower plots across the bed', () => {
      expect(monsterSpawnCell(facts.bed, facts.room)).toEqual(facts.spawn);
      expect(isGround(facts.spawn.i, facts.spawn.j)).toBe(true);
      // With the bed in row 40 and the spawn in row 38 this is -1, so the first-tower cells must
      // lie above row 40. One in the bed's own row gives 0 and fails.
      const spawnSide = Math.sign(facts.spawn.i - facts.bed.i);
      expect(room?.firstTowerCells.every(({ i }) => Math.sign(i - facts.bed.i) === -spawnSide)).toBe(true);
    });

    it('has a ground corridor through its middle column, open one row beyond each end', () => {
      // Rows 37 to 43 with the bed in row 40 give rows 36 to 44 without 40: eight cells that must
      // be ground. The bed's row is left out because its cell holds the bed's code.
      const corridor = range(facts.rows[0] - 1, facts.rows[1] + 1).filter((i) => i !== facts.bed.i);
      expect(corridor.every((i) => isGround(i, facts.bed.j))).toBe(true);
    });
  });
}
