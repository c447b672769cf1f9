/*
 * Wraps one call of `runMatch` so that the caller gets the same kind of record whether the match
 * ended, stalemated or failed. The line of text in it is made here for a failure and by
 * `formatResult` otherwise.
 */
import type { MatchJob, MatchRecord, MatchSettings } from './MatchRecord';
import { formatResult, type GameConsole } from './report';
import { MatchFailure, runMatch } from './runMatch';

/** Plays one match and reports it as a record; a failure is a record too, never a throw. */
export async function playMatch(
  job: MatchJob,
  settings: MatchSettings,
  gameConsole: GameConsole,
): Promise<MatchRecord> {
  // The count is shared by all matches using this console, so it starts from zero here, and two
  // such matches must not overlap.
  gameConsole.reset();
  const { index, seed } = job;
  try {
    const result = await runMatch({ mode: settings.mode, seed, frameStep: settings.frameStep });
    const [only] = result.end.survivors;
    return {
      index,
      seed,
      outcome: result.outcome,
      failure: null,
      matchTime: result.end.matchTime,
      winner: result.end.survivors.length === 1 && only ? only.seat : null,
      consoleErrors: gameConsole.errors,
      lines: [formatResult(index, result, gameConsole.errors)],
    };
  } catch (error) {
    // Only a `MatchFailure` knows how far the match got; for any other throw the record falls back
    // to `threw` and a match time of 0.
    const failure = error instanceof MatchFailure ? error : null;
    const where = failure ? ` after ${failure.frames} frames, ${failure.matchTime.toFixed(1)} s of match` : '';
    const lines = [
      `match ${index}  seed ${String(seed)}  FAILED${where}: ${error instanceof Error ? error.message : error}`,
    ];
    if (settings.verbose && error instanceof Error && error.cause instanceof Error) lines.push(error.cause.stack ?? '');
    return {
      index,
      seed,
      outcome: 'failed',
      failure: failure?.reason ?? 'threw',
      matchTime: failure?.matchTime ?? 0,
      winner: null,
      consoleErrors: gameConsole.errors,
      lines,
    };
  }
}
