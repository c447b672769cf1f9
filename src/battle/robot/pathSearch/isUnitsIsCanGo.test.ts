/*
 * Feeds stub units with a fixed walkable answer to the cell check and pins its two rules: one
 * refusing unit closes the whole cell, and an empty or absent list closes it as well.
 */
import { describe, expect, it } from 'vitest';
import { isUnitsIsCanGo, type PathCellUnit } from './isUnitsIsCanGo';

const unit = (walkable: boolean): PathCellUnit => ({ isPlayerGo: () => walkable });
const plot = unit(true);
const player = unit(true);
const tower = unit(false);
const wall = unit(false);

describe('whether a robot may step into a cell', () => {
  // The explicit type arguments let null and undefined share one table with the arrays.
  it.each<[string, PathCellUnit[] | null | undefined, boolean]>([
    ['an empty plot', [plot], true],
    ['an empty plot with players standing on it', [plot, player, player], true],
    ['a tower', [tower], false],
    ['a tower with a monster beside it', [tower, player], false],
    ['a wall', [wall], false],
    ['a cell that lists nothing, as outside the grid', [], false],
    ['a cell with no list at all', undefined, false],
    ['a null list', null, false],
  ])('%s', (_, units, passable) => {
    expect(isUnitsIsCanGo(units)).toBe(passable);
  });
});
