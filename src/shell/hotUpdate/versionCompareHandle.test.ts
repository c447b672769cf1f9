/*
 * Pins the order of dotted version numbers, including the uneven treatment of versions with
 * different numbers of parts.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { versionCompareHandle } from './versionCompareHandle';

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('versionCompareHandle', () => {
  // The first differing part gives the result as a difference, not just a sign: 2 − 10 = −8, where
  // comparing text would put 1.0.10 first.
  it.each([
    ['1.0.2', '1.0.10', -8],
    ['1.2.1', '1.2', 1],
    ['1.2.0', '1.2', 0],
    // Kept as the update server expects: a shorter local version counts as older.
    ['1.2', '1.2.0', -1],
    ['1.2', '1.2.5', -1],
    ['1.3', '1.2.9', 1],
    ['2.0.0', '2.0.0', 0],
    ['0.9', '1.0', -1],
    ['1.10', '1.9', 1],
  ])('compares %s with %s as %d', (a, b, result) => {
    expect(versionCompareHandle(a, b)).toBe(result);
  });

  it('logs both versions', () => {
    versionCompareHandle('1.0.1', '1.0.2');
    expect(log).toHaveBeenCalledWith('版本比较 本地 1.0.1 远程 1.0.2');
  });
});
