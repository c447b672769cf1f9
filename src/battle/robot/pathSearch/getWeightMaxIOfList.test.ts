/*
 * Pins which open entry the road search expands next: the smallest weight, and on a tie the entry
 * inserted earliest.
 */
import { describe, expect, it } from 'vitest';
import { getWeightMaxIOfList } from './getWeightMaxIOfList';
import type { WeightPoint } from './WeightPoint';

/**
 * Each entry's j repeats its list index; the pick looks at the weights alone.
 */
const entries = (...weights: number[]): WeightPoint[] =>
  weights.map((weight, j) => ({ weight, point: { i: 0, j }, parent: null }));

describe('picking the open entry to expand', () => {
  it.each([
    [[5, 3, 4], 1],
    [[3, 5, 3], 0],
    [[4, 2, 2, 1, 1], 3],
  ])('takes the first of the smallest weights in %j: index %i', (weights, index) => {
    expect(getWeightMaxIOfList(entries(...weights))).toBe(index);
  });

  it('has nothing to take from an empty list', () => {
    expect(getWeightMaxIOfList([])).toBe(-1);
  });
});
