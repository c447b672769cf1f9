/*
 * Checks the easing curves at their shared end points, for steady rise, for overshoot and at a few
 * half-time values, then how a step's easing option turns into a function.
 */
import { describe, expect, it } from 'vitest';
import { type EasingName, easings, resolveEasing } from './easing';

/**
 * Taken from the table itself, so a curve added there is checked by the two tests below as well.
 */
const names = Object.keys(easings) as EasingName[];
const samples = Array.from({ length: 101 }, (_, i) => i / 100);

describe('easings', () => {
  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easings[name](0)).toBeCloseTo(0, 12);
    expect(easings[name](1)).toBeCloseTo(1, 12);
  });

  // Back curves overshoot and bounce curves fall back between hops, so neither rises steadily.
  it.each(names.filter((n) => !n.startsWith('back') && !n.startsWith('bounce')))('%s never goes back', (name) => {
    const values = samples.map(easings[name]);
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1] ?? 0);
  });

  it('overshoots with back-out and dips below 0 with back-in', () => {
    // Back-out peaks near 1.1 at about t = 0.58.
    expect(Math.max(...samples.map(easings.backOut))).toBeGreaterThan(1.05);
    expect(Math.min(...samples.map(easings.backIn))).toBeLessThan(-0.05);
  });

  it.each([
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['sineInOut', 0.5],
  ] as const)('%s at half time gives %s', (name, value) => {
    expect(easings[name](0.5)).toBeCloseTo(value, 12);
  });

  it('resolves names and functions, linear by default, and refuses unknown names', () => {
    const own = (t: number) => t * 0.5;
    expect(resolveEasing(undefined)).toBe(easings.linear);
    expect(resolveEasing('backOut')).toBe(easings.backOut);
    expect(resolveEasing(own)).toBe(own);
    // The cast gets a name past the type check that only the runtime lookup can refuse.
    expect(() => resolveEasing('wobble' as EasingName)).toThrow('unknown easing "wobble"');
  });
});
