/*
 * Checks the two random sources and the helpers built on their draws. The seeded source is tested
 * for repeatable, evenly spread sequences. The scripted one hands out chosen draws, so each
 * helper's result can be worked out by hand, including how many draws it uses.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedRandom } from './ScriptedRandom';
import { SeededRandom } from './SeededRandom';

describe('SeededRandom', () => {
  const draws = (r: SeededRandom, n: number) => Array.from({ length: n }, () => r.next());

  it('gives the same sequence for the same seed, on every run', () => {
    expect(draws(new SeededRandom(42), 50)).toEqual(draws(new SeededRandom(42), 50));
    // Pinned, so a change of the generator or the seeding shows up as a broken replay.
    expect(draws(new SeededRandom(42), 3).map((v) => Math.round(v * 1e9))).toMatchInlineSnapshot(`
      [
        525846905,
        186688187,
        405023322,
      ]
    `);
  });

  it('takes a number and its text as one seed', () => {
    expect(draws(new SeededRandom(7), 5)).toEqual(draws(new SeededRandom('7'), 5));
  });

  it.each([
    [1, 2],
    ['a', 'b'],
    ['match-1', 'match-2'],
    [0, ''],
  ])('gives unrelated sequences for seeds %j and %j', (a, b) => {
    expect(draws(new SeededRandom(a), 5)).not.toEqual(draws(new SeededRandom(b), 5));
  });

  it('stays in [0, 1) and spreads evenly', () => {
    const values = draws(new SeededRandom('spread'), 20_000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const buckets = new Array(10).fill(0);
    for (const v of values) buckets[Math.floor(v * 10)]++;
    // An even spread puts 2000 of the 20,000 draws in each bucket; the limit allows a shortfall of
    // 10%. The seed is fixed, so the result can't vary between runs.
    for (const count of buckets) expect(count).toBeGreaterThan(1800);
  });
});

describe('ScriptedRandom', () => {
  it('hands out its numbers in order and fails loudly when they run out', () => {
    const r = new ScriptedRandom([0.1, 0.2]);
    expect([r.next(), r.next()]).toEqual([0.1, 0.2]);
    expect(() => r.next()).toThrow('ran out after 2 draws');
    r.push(0.5);
    expect(r.next()).toBe(0.5);
  });

  // Draws lie in [0, 1), so 1 itself is refused, already at construction.
  it.each([1, -0.1, Number.NaN])('refuses %d as a scripted draw', (v) => {
    expect(() => new ScriptedRandom([v])).toThrow(RangeError);
  });
});

describe('draw helpers', () => {
  // Both bounds can be drawn. For 0.5 in [1, 6], six numbers give floor(0.5 × 6) = 3 steps above
  // 1, so 4. With bounds 0.5 and 2.5 only 1 and 2 lie inside.
  it.each([
    // draw, min, max, whole number
    [0, 1, 6, 1],
    [0.999999, 1, 6, 6],
    [0.5, 1, 6, 4],
    [0.5, -3, 3, 0],
    [0.3, 5, 5, 5],
    [0.99, 0.5, 2.5, 2],
  ])('int with draw %d in [%d, %d] gives %d', (draw, min, max, expected) => {
    expect(new ScriptedRandom([draw]).int(min, max)).toBe(expected);
  });

  it('refuses an empty whole-number range', () => {
    expect(() => new ScriptedRandom([0.5]).int(3, 2)).toThrow(RangeError);
  });

  it('range maps a draw linearly onto [min, max)', () => {
    expect(new ScriptedRandom([0.25]).range(10, 20)).toBe(12.5);
  });

  // A draw passes only when strictly below p, so p = 0 fails even for a draw of 0, and p = 1
  // passes for every valid draw.
  it.each([
    [0.29, 0.3, true],
    [0.3, 0.3, false],
    [0, 0, false],
    [0.999, 1, true],
  ])('chance: draw %d against p = %d passes: %s', (draw, p, passes) => {
    expect(new ScriptedRandom([draw]).chance(p)).toBe(passes);
  });

  it('pick draws one index, and nothing from an empty list', () => {
    const r = new ScriptedRandom([0.7]);
    // Must use no draw: the single scripted one is needed by the next pick, where floor(0.7 × 3) =
    // 2 gives `c`.
    expect(r.pick([])).toBeUndefined();
    expect(r.pick(['a', 'b', 'c'])).toBe('c');
    expect(r.remaining).toBe(0);
  });

  it('shuffle swaps from the last index down, one draw each, and leaves the input alone', () => {
    const input = ['a', 'b', 'c', 'd'];
    // i = 3 ↔ j = 0, i = 2 ↔ j = 2, i = 1 ↔ j = 0
    const out = new ScriptedRandom([0, 0.9, 0.1]).shuffle(input);
    // From a b c d, the first swap gives d b c a, the second leaves c in place, and the third
    // gives b d c a.
    expect(out).toEqual(['b', 'd', 'c', 'a']);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  it('shuffle keeps every element', () => {
    const items = Array.from({ length: 30 }, (_, i) => i);
    expect(new SeededRandom(3).shuffle(items).sort((a, b) => a - b)).toEqual(items);
  });
});
