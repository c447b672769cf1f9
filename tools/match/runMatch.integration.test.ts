import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import type { MatchEnd } from './MatchEnd';
import { MATCH_TIME_LIMIT, type MatchOptions, runMatch } from './runMatch';

// Whole matches take seconds each; a coarse frame step keeps them short without changing the rules.
const FRAME_STEP = 1 / 20;
const MATCH_TIMEOUT_MS = 120_000;

const quiet = () => {};
beforeAll(() => {
  for (const method of ['log', 'info', 'warn', 'debug', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(quiet);
});
afterAll(() => {
  vi.restoreAllMocks();
});

async function recorded(
  seed: number,
  mode = GAME_MODE.NORMAL,
): Promise<{ end: MatchEnd; frames: number; hashes: string[] }> {
  const hashes: string[] = [];
  const options: MatchOptions = {
    mode,
    seed,
    frameStep: FRAME_STEP,
    onCheckpoint: (_frame, hash) => hashes.push(hash),
  };
  const { end, frames } = await runMatch(options);
  return { end, frames, hashes };
}

/** The other modes replayed, each with what its end must show. */
const REPLAYED_MODES: readonly (readonly [string, GAME_MODE, (end: MatchEnd) => void])[] = [
  ['an alliance match to the end rule', GAME_MODE.ALLIANCE, (end) => expect(end.survivors.length).toBeLessThan(6)],
  [
    'a camp duel to the fall of a clock',
    GAME_MODE.CAMP_DUEL,
    (end) => expect(end).toMatchObject({ survivors: expect.any(Array), userWon: expect.any(Boolean) }),
  ],
];

describe('headless robot matches', () => {
  it.each([3, 5, 7])(
    'seed %d plays from the matching page to the end rule within the match-time limit',
    async (seed) => {
      const result = await runMatch({ mode: GAME_MODE.NORMAL, seed, frameStep: FRAME_STEP });
      expect(result.end.matchTime).toBeGreaterThan(0);
      expect(result.end.matchTime).toBeLessThanOrEqual(MATCH_TIME_LIMIT);
      expect(result.end.survivors.length).toBeGreaterThan(0);
      expect(result.end.survivors.length).toBeLessThan(6);
      expect(result.frames).toBeGreaterThan(result.end.matchTime / FRAME_STEP);
    },
    MATCH_TIMEOUT_MS,
  );

  it(
    'replays a seed exactly: the same digest every 600 frames and the same end, twice in a row',
    async () => {
      const first = await recorded(5);
      const second = await recorded(5);
      expect(first.hashes.length).toBeGreaterThan(2);
      expect(second.hashes).toEqual(first.hashes);
      expect(second.end).toEqual(first.end);
      expect(second.frames).toBe(first.frames);
      const other = await recorded(3);
      expect(other.hashes.slice(0, 3)).not.toEqual(first.hashes.slice(0, 3));
    },
    3 * MATCH_TIMEOUT_MS,
  );

  it.each(REPLAYED_MODES)(
    'replays %s exactly, and another seed plays otherwise',
    async (_kind, mode, checkEnd) => {
      const first = await recorded(3, mode);
      const second = await recorded(3, mode);
      expect(first.hashes.length).toBeGreaterThan(2);
      expect(second).toEqual(first);
      checkEnd(first.end);
      const other = await recorded(4, mode);
      expect(other.end.matchTime).toBeGreaterThan(0);
      expect(other.hashes.slice(0, 3)).not.toEqual(first.hashes.slice(0, 3));
    },
    3 * MATCH_TIMEOUT_MS,
  );

  it('fails a match that does not end within its match-time limit', async () => {
    await expect(
      runMatch({ mode: GAME_MODE.NORMAL, seed: 5, frameStep: FRAME_STEP, matchTimeLimit: 20 }),
    ).rejects.toThrow('did not end within 20 s');
  });

  it(
    'calls a match past its limit a stalemate when rooms are held and no bed was harmed for the whole window',
    async () => {
      const options = { mode: GAME_MODE.NORMAL, seed: 5, frameStep: FRAME_STEP, matchTimeLimit: 40 };
      const result = await runMatch({ ...options, stalemateSeconds: 30 });
      expect(result.outcome).toBe('stalemate');
      expect(result.end.survivors.length).toBeGreaterThanOrEqual(2);
      expect(result.end.matchTime).toBeGreaterThan(40);
      await expect(runMatch({ ...options, stalemateSeconds: 50 })).rejects.toMatchObject({
        reason: 'past its time limit',
      });
    },
    MATCH_TIMEOUT_MS,
  );
});
