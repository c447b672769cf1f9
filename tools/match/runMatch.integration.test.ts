/*
 * Plays whole matches through `runMatch` to check what only a full run can show: that a match
 * reaches its end, that a seed replays exactly, and whether a match past its limit counts as a
 * stalemate or a failure.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import { MATCH_TIME_LIMIT } from './matchTimeLimit';
import { runMatch } from './runMatch';
import { FRAME_STEP, MATCH_TIMEOUT_MS, quietConsoleForFile, recorded } from './testSupport/replayedMatch';

// Called at file level because it registers hooks that must surround all the tests below.
quietConsoleForFile();

describe('headless robot matches', () => {
  it.each([3, 5, 7])(
    'seed %d plays from the matching page to the end rule within the match-time limit',
    async (seed) => {
      const result = await runMatch({ mode: GAME_MODE.NORMAL, seed, frameStep: FRAME_STEP });
      expect(result.end.matchTime).toBeGreaterThan(0);
      expect(result.end.matchTime).toBeLessThanOrEqual(MATCH_TIME_LIMIT);
      expect(result.end.survivors.length).toBeGreaterThan(0);
      expect(result.end.survivors.length).toBeLessThan(6);
      // At 1/20 s per frame, 100 s of match takes 2000 frames; the total must be higher, since it
      // also counts the frames of the matching page.
      expect(result.frames).toBeGreaterThan(result.end.matchTime / FRAME_STEP);
    },
    MATCH_TIMEOUT_MS,
  );

  it(
    'replays a seed exactly: the same digest every 600 frames and the same end, twice in a row',
    async () => {
      const first = await recorded(5, GAME_MODE.NORMAL);
      // Both runs share one process, so state left behind by the first would show up as a
      // differing digest.
      const second = await recorded(5, GAME_MODE.NORMAL);
      // Three digests mean at least 1800 frames were played, so the equality below cannot pass on
      // empty lists.
      expect(first.hashes.length).toBeGreaterThan(2);
      expect(second.hashes).toEqual(first.hashes);
      expect(second.end).toEqual(first.end);
      expect(second.frames).toBe(first.frames);
      const other = await recorded(3, GAME_MODE.NORMAL);
      // Matches of unequal length would differ as whole lists anyway; comparing the first three
      // digests shows that the seeds part early.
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
      // The limit is tested after each frame, so the match is stopped on the first frame beyond 40
      // s.
      expect(result.end.matchTime).toBeGreaterThan(40);
      await expect(runMatch({ ...options, stalemateSeconds: 50 })).rejects.toMatchObject({
        reason: 'past its time limit',
      });
    },
    MATCH_TIMEOUT_MS,
  );
});
