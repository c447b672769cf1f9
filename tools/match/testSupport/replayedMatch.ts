import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { GAME_MODE } from '../../../src/framework/configs/gameMode_json';
import type { MatchEnd } from '../MatchEnd';
import { type MatchOptions, runMatch } from '../runMatch';

// Whole matches take seconds each; a coarse frame step keeps them short without changing the rules.
export const FRAME_STEP = 1 / 20;
export const MATCH_TIMEOUT_MS = 120_000;

/** The game logs freely; a file of whole matches keeps the console to itself. */
export function quietConsoleForFile(): void {
  beforeAll(() => {
    for (const method of ['log', 'info', 'warn', 'debug', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });
}

/** A whole match with its digest every checkpoint. */
export async function recorded(
  seed: number,
  mode: GAME_MODE,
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

/**
 * A mode's match replayed from seed 3 twice, which must agree digest for digest, and seed 4, which
 * must part from it; `checkEnd` says what the mode's end must show.
 */
export function itReplays(kind: string, mode: GAME_MODE, checkEnd: (end: MatchEnd) => void): void {
  it(
    `replays ${kind} exactly, and another seed plays otherwise`,
    async () => {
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
}
