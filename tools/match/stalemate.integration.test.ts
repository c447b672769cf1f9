/*
 * Runs the same seeded match twice past a 40 s limit, changing only the harm-free window, to check
 * both sides of the stalemate rule. The console is silenced for the whole file and put back at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../src/battle/config/gameMode_json';
import { runMatch } from './runMatch';

// A coarse frame step keeps the match short without changing the rules.
const OPTIONS = { mode: GAME_MODE.NORMAL, seed: 5, frameStep: 1 / 20, matchTimeLimit: 40 };
const MATCH_TIMEOUT_MS = 120_000;

const quiet = () => {};
beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'debug', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(quiet);
});
afterAll(() => {
  vi.restoreAllMocks();
});

describe('a match past its time limit', () => {
  it(
    'is a stalemate when rooms are still held and no bed was harmed for the whole window, else a failure',
    async () => {
      const result = await runMatch({ ...OPTIONS, stalemateSeconds: 30 });
      expect(result.outcome).toBe('stalemate');
      expect(result.end.survivors.length).toBeGreaterThanOrEqual(2);
      expect(result.end.matchTime).toBeGreaterThan(OPTIONS.matchTimeLimit);
      // A 50 s window cannot have gone by when the limit is passed just after 40 s, so `runMatch`
      // throws instead of ending the match.
      await expect(runMatch({ ...OPTIONS, stalemateSeconds: 50 })).rejects.toMatchObject({
        reason: 'past its time limit',
      });
    },
    MATCH_TIMEOUT_MS,
  );
});
