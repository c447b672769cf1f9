import { frameworkSettings } from '../../src/framework/configs/frameworkSettings';
import type { MatchResult } from './runMatch';

export interface GameConsole {
  /** Console errors the game wrote since the last reset. */
  readonly errors: number;
  reset(): void;
  /** Puts the console back as it was. */
  restore(): void;
}

/**
 * The game logs freely; a run of many matches prints only its own lines, and a verbose one adds
 * the game's developer lines too. Console errors are counted either way, as they mark faults that
 * do not stop a match.
 */
export function silenceGameConsole(silent: boolean): GameConsole {
  let errors = 0;
  const saved = { ...console };
  const debugLines = frameworkSettings.DEBUG_LINES;
  frameworkSettings.DEBUG_LINES = !silent;
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors++;
    if (!silent) error(...args);
  };
  if (silent) {
    const quiet = (): void => {};
    console.log = quiet;
    console.info = quiet;
    console.warn = quiet;
    console.debug = quiet;
  }
  return {
    get errors() {
      return errors;
    },
    reset() {
      errors = 0;
    },
    restore() {
      Object.assign(console, saved);
      frameworkSettings.DEBUG_LINES = debugLines;
    },
  };
}

/** One line per match: who won (or that it stalemated), how long it took in match time and frames, and the frame cost. */
export function formatResult(index: number, result: MatchResult, consoleErrors: number): string {
  const { end } = result;
  const [only] = end.survivors;
  const winner =
    result.outcome === 'stalemate'
      ? `stalemate, ${end.survivors.length} left`
      : end.survivors.length === 1 && only
        ? `winner ${only.seat} ${only.name} (room ${only.room ?? '-'})${end.userWon ? ' = user' : ''}`
        : `user ${end.userWon ? 'won' : 'lost'}, ${end.survivors.length} left`;
  return [
    `match ${index}`,
    `seed ${String(result.seed)}`,
    winner,
    `match time ${end.matchTime.toFixed(1)} s`,
    `frames ${result.frames}`,
    `${result.msPerFrame.toFixed(3)} ms/frame (max ${result.maxMsPerFrame.toFixed(2)})`,
    `console errors ${consoleErrors}`,
  ].join('  ');
}
