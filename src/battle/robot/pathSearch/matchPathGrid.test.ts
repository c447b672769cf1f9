/*
 * Reads the search grid off a started test match, then again after that match has ended.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestMatch, type TestMatch } from '../../model/testSupport/startTestMatch';
import { findAStarRoad } from './findAStarRoad';
import { matchPathGrid } from './matchPathGrid';

let match: TestMatch | null = null;

// Runs even when an assertion threw halfway; a test that ended its match itself has nulled the
// variable, so nothing is ended twice.
afterEach(() => {
  match?.end();
  match = null;
});

/** A corridor cell and a wall cell of the normal map. */
const CORRIDOR = { i: 39, j: 6 };
const WALL = { i: 0, j: 0 };

describe('the path grid of the current match', () => {
  it('spans the match’s map and judges a cell by the units listed in it', () => {
    match = startTestMatch();
    const map = match.game.GetMapSys().getCurrMap();
    const grid = matchPathGrid(match.manager);
    expect([grid.rows, grid.columns]).toEqual([map.length, map[0]?.length]);
    expect([grid.isPassable(CORRIDOR), grid.isPassable(WALL)]).toEqual([true, false]);
  });

  it('is empty once no match runs, so no road is found on it', () => {
    match = startTestMatch();
    const { manager } = match;
    match.end();
    match = null;
    const grid = matchPathGrid(manager);
    expect([grid.rows, grid.columns]).toEqual([0, 0]);
    // Start and goal are different neighbouring cells, so the empty road comes from the 0 by 0
    // grid and not from start equalling goal.
    expect(findAStarRoad(grid, CORRIDOR, { i: 39, j: 7 })).toEqual([]);
  });
});
