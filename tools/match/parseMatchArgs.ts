/*
 * Turns the command-line words of a match run into checked settings, or into an error text for the
 * first fault met. The words are gathered into a map from flag to text, where a repeated flag
 * keeps its last value; after that each text gets its default, is converted and is checked. A
 * refused option comes back as a value with `error`, not as a throw, so the caller must tell the
 * two results apart.
 */
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';

export const USAGE = [
  'usage: npm run match -- [--mode normal|alliance|duel] [--seed S] [--matches N] [--jobs J] [--step DT] [--verbose]',
  '  --mode     the mode to play (default normal)',
  "  --seed     the first match's seed; an integer seed counts up for the next matches (default 1)",
  '  --matches  how many matches (default 1)',
  '  --jobs     worker processes the matches are spread over (default 1: all in this process)',
  '  --step     seconds of frame time per frame, a number or a fraction such as 1/60 (default 1/60)',
  "  --verbose  lets the game's own console output through",
].join('\n');

const MODES: Readonly<Record<string, GAME_MODE>> = {
  normal: GAME_MODE.NORMAL,
  alliance: GAME_MODE.ALLIANCE,
  duel: GAME_MODE.CAMP_DUEL,
};
/** Longer frames than this would step monsters through walls; the engine caps dt well below it. */
const MAX_STEP = 0.25;

export interface MatchArgs {
  readonly mode: GAME_MODE;
  readonly seeds: readonly (number | string)[];
  readonly frameStep: number;
  readonly jobs: number;
  readonly verbose: boolean;
}

/**
 * Reads a plain number or a single fraction: `1/60` gives about 0.0167, `1/2/3` gives NaN and
 * `1/0` gives Infinity. It refuses nothing itself; the range test in `parseMatchArgs` turns the
 * last two away.
 */
function parseStep(text: string): number {
  const [top, bottom, extra] = text.split('/');
  if (extra !== undefined) return Number.NaN;
  return bottom === undefined ? Number(top) : Number(top) / Number(bottom);
}

/** Seeds for n matches: an integer seed counts up, any other seed gets the match number appended. */
function seedsFrom(seed: string, matches: number): (number | string)[] {
  // Seed `7` over three matches gives the numbers 7, 8, 9, while `abc` gives `abc`, `abc#2`,
  // `abc#3`. Text such as `1.5` is no integer and is treated like `abc`.
  const first = /^-?\d+$/.test(seed) ? Number(seed) : null;
  return Array.from({ length: matches }, (_, k) =>
    first === null ? (k === 0 ? seed : `${seed}#${k + 1}`) : first + k,
  );
}

export function parseMatchArgs(argv: readonly string[]): MatchArgs | { error: string } {
  const values = new Map<string, string>();
  let verbose = false;
  for (let k = 0; k < argv.length; k++) {
    const flag = argv[k] ?? '';
    if (flag === '--verbose') {
      verbose = true;
      continue;
    }
    // The next word is taken as the value even when it starts with a dash, so `--seed -5` works.
    const value = argv[k + 1];
    if (!['--mode', '--seed', '--matches', '--jobs', '--step'].includes(flag) || value === undefined) {
      return { error: `unknown or incomplete option "${flag}"` };
    }
    values.set(flag, value);
    k++;
  }
  const modeName = values.get('--mode') ?? 'normal';
  // The own-property test keeps out names every object inherits: `toString` would otherwise find a
  // function and pass as a mode.
  const mode = Object.hasOwn(MODES, modeName) ? MODES[modeName] : undefined;
  if (mode === undefined) return { error: `unknown mode "${modeName}"` };
  const matches = Number(values.get('--matches') ?? '1');
  if (!Number.isInteger(matches) || matches < 1) return { error: '--matches must be a whole number of at least 1' };
  const jobs = Number(values.get('--jobs') ?? '1');
  if (!Number.isInteger(jobs) || jobs < 1) return { error: '--jobs must be a whole number of at least 1' };
  const frameStep = parseStep(values.get('--step') ?? '1/60');
  // NaN fails both comparisons, so negating the whole range refuses it too; testing for too small
  // or too large would let it through.
  if (!(frameStep > 0 && frameStep <= MAX_STEP)) return { error: `--step must lie in (0, ${MAX_STEP}] seconds` };
  const seed = values.get('--seed') ?? '1';
  return { mode, seeds: seedsFrom(seed, matches), frameStep, jobs, verbose };
}
