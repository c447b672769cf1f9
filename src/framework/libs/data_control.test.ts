/*
 * Checks the static helpers of `data_control`, mostly with tables of inputs and expected results.
 * Helpers that draw numbers or read the date go through `ports()`, so those tests install a
 * scripted, seeded or manual port before the call. The function that undoes the installation is
 * kept in `restore`, and the hook after each test runs it, so no port reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/Vec2';
import { ManualClock } from '../../engine/ports/clock/ManualClock';
import { installPorts } from '../../engine/ports/Ports';
import { ScriptedRandom } from '../../engine/ports/random/ScriptedRandom';
import { SeededRandom } from '../../engine/ports/random/SeededRandom';
import { data_control } from './data_control';

let restore: (() => void) | null = null;

/**
 * Call it once a test: a second call would overwrite `restore` and lose the first undo function.
 */
function withDraws(...draws: number[]): void {
  restore = installPorts({ random: new ScriptedRandom(draws) });
}

// Clearing `restore` keeps a later test that installs nothing from running an old undo function
// again.
afterEach(() => {
  restore?.();
  restore = null;
  vi.restoreAllMocks();
});

describe('data_control ranges', () => {
  it.each([
    [5, 0, 9999, 5],
    [-3, 0, 10, 0],
    [11, 0, 10, 10],
  ])('clamps %d into %d..%d as %d', (v, min, max, out) => {
    expect(data_control.getValueOfAreaMinMax(v, min, max)).toBe(out);
  });

  it.each([
    [6, 0, 5, 0],
    [-1, 0, 5, 5],
    [3, 0, 5, 3],
  ])('wraps %d into %d..%d as %d, one step only', (v, min, max, out) => {
    expect(data_control.getNumLoopOfAreaMinMax(v, min, max)).toBe(out);
  });

  it('draws a real number in a two-number interval and refuses any other list', () => {
    withDraws(0.5);
    expect(data_control.getRandNumberOfArrayTwo([2, 4])).toBe(3);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(data_control.getRandNumberOfArrayTwo([4, 2])).toBeNaN();
    expect(data_control.getRandNumberOfArrayTwo([1, 2, 3])).toBeNaN();
    expect(log).toHaveBeenCalledWith('#40 data_control 错误的区间', [4, 2]);
  });
});

describe('getRandIPosByWeights', () => {
  // Draw 0.4 of the total 100 gives r = 40; subtracting 40 leaves 0, which still picks index 0,
  // while 0.41 leaves 1 and goes on to index 1. A draw of 0 picks index 0 even when its weight is
  // 0.
  it.each([
    [[40, 33, 27], 0, 0],
    [[40, 33, 27], 0.399, 0],
    [[40, 33, 27], 0.4, 0],
    [[40, 33, 27], 0.41, 1],
    [[40, 33, 27], 0.999, 2],
    [[0, 5], 0, 0],
    [[0, 0], 0.7, 0],
  ])('weights %j with draw %d give index %d', (weights, draw, index) => {
    withDraws(draw);
    expect(data_control.getRandIPosByWeights(weights)).toBe(index);
  });

  it('gives the last weighted index when rounding leaves a remainder after the last weight', () => {
    // The sum of 0.4, 0.8 and 0.3 rounds up, so subtracting them in order leaves a hair above 0.
    withDraws(0.9999999999999999);
    // The backward search skips the trailing weight 0, so the answer is 2 and not 3.
    expect(data_control.getRandIPosByWeights([0.4, 0.8, 0.3, 0])).toBe(2);
  });

  it('logs and gives NaN for an empty list', () => {
    withDraws(0.5);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(data_control.getRandIPosByWeights([])).toBeNaN();
    expect(log).toHaveBeenCalledWith('#114 data_control 不可能的错误', []);
  });

  // Dividing by 200 turns the counts of 20000 draws into percentages; the fixed seed makes them
  // repeatable.
  it('follows the weights over many draws', () => {
    restore = installPorts({ random: new SeededRandom('weights') });
    const counts = [0, 0, 0];
    for (let i = 0; i < 20000; i++) counts[data_control.getRandIPosByWeights([40, 33, 27])]! += 1;
    expect(counts.map((c) => Math.round(c / 200))).toEqual([40, 33, 27]);
  });
});

describe('data_control texts', () => {
  // Digits are cut from the text, not rounded: 1.239 keeps 23. With 0 digits the point stays
  // unless zeros are dropped.
  it.each([
    [3, 2, false, '3.00'],
    [1.239, 2, false, '1.23'],
    [5, 0, false, '5.'],
    [1.5, 2, true, '1.5'],
    [2.001, 2, true, '2'],
  ])('keepDecimals(%d, %d, %s) is %s', (v, digits, drop, text) => {
    expect(data_control.keepDecimals(v, digits, drop)).toBe(text);
  });

  // For 100 the trailing zeros collapse into one 零, which stays. Thirteen digits exceed the twelve
  // place names.
  it.each([
    [123456789, '一亿二千三百四十五万六千七百八十九'],
    [100, '一百零'],
    [1005, '一千零五'],
    [0, '非法数据'],
    ['012', '非法数据'],
    [1234567890123, '数据过长'],
  ])('the Chinese numerals of %j are %s', (v, text) => {
    expect(data_control.getChineseNum(v)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('the clock text of %d s is %s', (s, text) => {
    expect(data_control.getTimeFormatClock(s)).toBe(text);
  });

  // The quotient is floored before `toFixed(2)`, so 1536 / 1024 = 1.5 shows as 1.00.
  it.each([
    [512, '512B'],
    [1536, '1.00K'],
    [1048576, '1.00M'],
    [1.9 * 1048576, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [3 * 1024 ** 4, '3.00T'],
  ])('the size text of %d bytes is %s', (bytes, text) => {
    expect(data_control.getMemoryNumber(bytes)).toBe(text);
  });

  // Shortening starts at 10000 yet divides by 1000: 12345 becomes 12.345, cut to 12.3.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [12345, '12.3K'],
    [2500000, '2.5M'],
    [3e9, '3B'],
  ])('the count %d reads %s', (v, text) => {
    expect(data_control.getNumberFormat(v)).toBe(text);
  });

  it('writes the local date without leading zeros', () => {
    restore = installPorts({ clock: new ManualClock(new Date(2024, 2, 7, 9, 30).getTime()) });
    expect(data_control.getCurrDateDayString()).toBe('2024-3-7');
  });
});

describe('data_control draws and sums', () => {
  // Ids draw from `ports().ids`, so the game's random source gets an empty script.
  it('makes ids that stay distinct and leave the game draws alone', () => {
    withDraws();
    const ids = new Set(Array.from({ length: 2000 }, () => data_control.getRandId()));
    expect(ids.size).toBe(2000);
  });

  it('sums vectors into a new vector', () => {
    const a = new Vec2(1, 2);
    const sum = data_control.AllArraySum([a, new Vec2(3, 4)]);
    expect(sum).toEqual(new Vec2(4, 6));
    expect(sum).not.toBe(a);
    expect(data_control.AllArraySum([])).toEqual(new Vec2(0, 0));
  });
});
