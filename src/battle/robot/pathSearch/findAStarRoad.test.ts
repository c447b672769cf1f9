/*
 * Runs findAStarRoad on two kinds of map: small grids drawn as text, and the grid laid out from
 * the normal map's tables. For the small ones, fixture turns a picture into a grid with its start
 * and goal, and draws the returned path back in the same notation, so a failed case shows two
 * pictures to compare. For the normal map, cells are closed by their table rows, and path lengths
 * and a few whole walks are pinned. Both halves use expectWalk to check that a path is unbroken
 * and ends on its goal.
 */
import { describe, expect, it } from 'vitest';
import { BuildType } from '../../../data/config/BuildType';
import { NormalBuildJson } from '../../../data/config/build/NormalBuildJson';
import { layoutMap } from '../../map/layoutMap';
import type { MapPos } from '../../map/MapPos';
import normalMap from '../../map/normalMap';
import { findAStarRoad } from './findAStarRoad';
import type { PathSearchGrid } from './PathSearchGrid';

/**
 * Sets compare objects by identity, so cells are stored as text: { i: 22, j: 10 } becomes "22,10",
 * the form the cell-by-cell walks below are written in.
 */
const keyOf = (pos: MapPos): string => `${pos.i},${pos.j}`;

/**
 * A picture of a small grid, top row first: "." open, "#" closed, "S" the start, "G" the goal,
 * "g" a goal on a closed cell, "*" an open cell the expected path takes.
 */
function fixture(picture: string) {
  // Reversing makes the bottom line row 0, so i grows upwards. In the three-line picture S#G, *#*,
  // *** the start is at i 2, j 0.
  const lines = picture
    .trim()
    .split('\n')
    .map((line) => line.trim())
    .reverse();
  const closed = new Set<string>();
  // A picture without an S or a goal mark leaves that position off the grid; such cases pass a
  // goal of their own.
  let start: MapPos = { i: -1, j: -1 };
  let goal: MapPos = { i: -1, j: -1 };
  lines.forEach((line, i) => {
    [...line].forEach((mark, j) => {
      if (mark === 'S') start = { i, j };
      if (mark === 'G' || mark === 'g') goal = { i, j };
      if (mark === '#' || mark === 'g') closed.add(keyOf({ i, j }));
    });
  });
  const grid: PathSearchGrid = {
    rows: lines.length,
    columns: lines[0]?.length ?? 0,
    // Only closed cells are listed, so a position off the grid would count as open here; staying
    // inside is left to the search.
    isPassable: (pos) => !closed.has(keyOf(pos)),
  };
  // The expected stars are wiped first, then set again only on open cells of the given path. S, G,
  // g and # keep their marks even if the path touches them.
  const drawn = (path: readonly MapPos[]): string => {
    const onPath = new Set(path.map(keyOf));
    return lines
      .map((line, i) =>
        [...line]
          .map((mark) => (mark === '*' ? '.' : mark))
          .map((mark, j) => (mark === '.' && onPath.has(keyOf({ i, j })) ? '*' : mark))
          .join(''),
      )
      .reverse()
      .join('\n');
  };
  // The copy matters: reverse works in place, and drawn still needs the lines with row 0 first.
  return { grid, start, goal, drawn, expected: lines.slice().reverse().join('\n') };
}

/** Every step goes to a side neighbour, the first one from the start, and the walk ends on the goal. */
function expectWalk(path: readonly MapPos[], start: MapPos, goal: MapPos): void {
  // Path k is paired with the cell before it, the start for k 0. An empty path makes no pairs and
  // then fails on the missing last cell.
  [start, ...path].slice(0, -1).forEach((from, k) => {
    const to = path[k] as MapPos;
    expect(Math.abs(from.i - to.i) + Math.abs(from.j - to.j)).toBe(1);
  });
  expect(path.at(-1)).toEqual(goal);
}

describe('the robots path search on small grids', () => {
  it.each([
    [
      'up beats right on equal weights',
      `..G
       .S.
       ...`,
      [
        { i: 2, j: 1 },
        { i: 2, j: 2 },
      ],
    ],
    [
      'down beats left on equal weights',
      `...
       .S.
       G..`,
      [
        { i: 0, j: 1 },
        { i: 0, j: 0 },
      ],
    ],
  ])('from the start, %s', (_, picture, path) => {
    const { grid, start, goal } = fixture(picture);
    // The result leaves out the start and includes the goal, so these diagonal goals give two
    // cells.
    expect(findAStarRoad(grid, start, goal)).toEqual(path);
  });

  // The pictures mark the path taken. The tie pairs are one grid and its mirror: the preferred
  // side of a tie is taken even where it leads the long way round.
  it.each([
    [
      'takes left before right, into an 8-step detour where 6 would do',
      `*S.
       *#.
       ***
       .#*
       #G*`,
    ],
    [
      'takes left before right, which is the short way here',
      `*S.
       *#.
       *..
       *#.
       *G#`,
    ],
    [
      'takes up before down, which is the short way here',
      `*****
       G#.#S
       #....`,
    ],
    [
      'takes up before down, into an 8-step detour where 6 would do',
      `#.***
       G#*#S
       ***..`,
    ],
    [
      'follows the cells nearest the line from start to goal, 9 steps where 7 would do',
      `***..
       *#*#G
       S#***`,
    ],
    [
      'keeps the parent a cell was first reached from, 10 steps where 8 would do',
      `S*.***
       .***#*
       .###.*
       .#.#.G`,
    ],
    ['goes around a wall', `S#G\n*#*\n***`],
    ['steps onto a goal that cannot be walked on', `S*g\n.##`],
    ['takes the goal alone when it is next to the start', `SG.\n...`],
  ])('%s', (_, picture) => {
    const { grid, start, goal, drawn, expected } = fixture(picture);
    const path = findAStarRoad(grid, start, goal);
    // The picture fixes which cells are taken but not their order; expectWalk adds that.
    expect(drawn(path)).toBe(expected);
    expectWalk(path, start, goal);
  });

  // The last element picks the goal from the fixture. In "S.." the columns are 0 to 2, so j 3 lies
  // just past the edge.
  it.each([
    ['the goal is the start', `.S.`, (f: ReturnType<typeof fixture>) => f.start],
    ['the goal is walled in', `S.#G`, (f: ReturnType<typeof fixture>) => f.goal],
    ['the goal lies off the grid', `S..`, () => ({ i: 0, j: 3 })],
  ])('finds no path when %s', (_, picture, goalOf) => {
    const f = fixture(picture);
    expect(findAStarRoad(f.grid, f.start, goalOf(f))).toEqual([]);
  });

  it('never asks about or enters a cell off the grid, even when the grid has no wall frame', () => {
    const asked: MapPos[] = [];
    const grid: PathSearchGrid = {
      rows: 2,
      columns: 2,
      // Every cell answers open, so no wall keeps the search in; each recorded question must have
      // i and j of 0 or 1.
      isPassable: (pos) => {
        asked.push(pos);
        return true;
      },
    };
    expect(findAStarRoad(grid, { i: 0, j: 0 }, { i: 5, j: 5 })).toEqual([]);
    expect(asked.every(({ i, j }) => i >= 0 && i < 2 && j >= 0 && j < 2)).toBe(true);
  });
});

describe('the robots path search on the normal grid', () => {
  const layout = layoutMap(normalMap(), NormalBuildJson());
  const WALKABLE_IDS = new Set(['b000', 'b008', 'b0ll', '1001']);
  // A cell is closed if it has no table row, or if its id is not listed and its type is not
  // GROUND. Ground is open whatever its id.
  const closedAtStart = layout.cells
    .filter(({ row }) => row === null || (!WALKABLE_IDS.has(row.id) && row.type !== BuildType.GROUND))
    .map(({ pos }) => keyOf(pos));
  const normalGrid = (built: readonly MapPos[] = []): PathSearchGrid => {
    const closed = new Set([...closedAtStart, ...built.map(keyOf)]);
    return { rows: layout.rows, columns: layout.columns, isPassable: (pos) => !closed.has(keyOf(pos)) };
  };
  const bedOf = (room: number): MapPos => layout.rooms.get(room)?.bed as MapPos;
  // Row by row, j 10 before 11; the length lists below rely on this order.
  const SPAWN_CELLS: MapPos[] = [22, 23, 24].flatMap((i) => [10, 11].map((j) => ({ i, j })));

  // Steps from the spawn cells (22, 10), (22, 11), (23, 10), (23, 11), (24, 10), (24, 11).
  it.each([
    [0, [22, 23, 21, 22, 20, 21]],
    [1, [12, 13, 13, 14, 14, 15]],
    [2, [18, 19, 19, 20, 20, 21]],
    [3, [19, 18, 20, 19, 21, 20]],
    [4, [13, 12, 14, 13, 15, 14]],
    [5, [23, 22, 22, 21, 21, 20]],
  ])('leads a robot from each spawn cell into room %i through its corridor', (room, lengths) => {
    const bed = bedOf(room);
    const grid = normalGrid();
    const paths = SPAWN_CELLS.map((start) => findAStarRoad(grid, start, bed));
    // Lengths count the bed but not the start: from (22, 10) to room 1 is 12, the number of cells
    // in the first walk spelled out below.
    expect(paths.map((path) => path.length)).toEqual(lengths);
    paths.forEach((path, k) => {
      expectWalk(path, SPAWN_CELLS[k] as MapPos, bed);
      expect(path.every((pos) => grid.isPassable(pos))).toBe(true);
    });
  });

  it.each([
    [{ i: 22, j: 10 }, 1, '21,10 20,10 20,9 19,9 19,8 19,7 19,6 20,6 21,6 22,6 23,6 24,6'],
    [{ i: 24, j: 11 }, 1, '24,10 25,10 26,10 27,10 28,10 28,9 29,9 29,8 29,7 29,6 28,6 27,6 26,6 25,6 24,6'],
    [{ i: 22, j: 10 }, 2, '21,10 20,10 20,9 19,9 18,9 17,9 17,8 16,8 15,8 14,8 13,8 13,7 13,6 12,6 11,6 10,6 9,6 8,6'],
  ])('walks from %j to the bed of room %i cell by cell', (start, room, cells) => {
    expect(findAStarRoad(normalGrid(), start, bedOf(room)).map(keyOf).join(' ')).toBe(cells);
  });

  it('takes the bed alone from the corridor cell beside it', () => {
    expect(findAStarRoad(normalGrid(), { i: 39, j: 6 }, bedOf(0))).toEqual([bedOf(0)]);
  });

  it('crosses an empty plot on the way but steps around one with a tower on it', () => {
    const start = { i: 39, j: 7 };
    // The bed is at (40, 6), so going up or left first both take two steps, and up wins the tie.
    // Closing (40, 7) leaves the way by (39, 6).
    expect(findAStarRoad(normalGrid(), start, bedOf(0))).toEqual([{ i: 40, j: 7 }, bedOf(0)]);
    expect(findAStarRoad(normalGrid([{ i: 40, j: 7 }]), start, bedOf(0))).toEqual([{ i: 39, j: 6 }, bedOf(0)]);
  });
});
