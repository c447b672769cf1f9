import { parseMatchArgs, USAGE } from './match/parseMatchArgs';
import { formatResult, silenceGameConsole } from './match/report';
import { MatchFailure, runMatch } from './match/runMatch';

// Runs whole robot matches headless: `npm run match -- --mode normal --seed 1 --matches 5 --step 1/60`.
const parsed = parseMatchArgs(process.argv.slice(2));
if ('error' in parsed) {
  process.stderr.write(`${parsed.error}\n${USAGE}\n`);
  process.exit(2);
}
const { mode, seeds, frameStep, verbose } = parsed;
const out = (line: string): void => {
  process.stdout.write(`${line}\n`);
};
const consoleLog = silenceGameConsole(!verbose);
let failures = 0;
for (const [k, seed] of seeds.entries()) {
  consoleLog.reset();
  try {
    const result = await runMatch({ mode, seed, frameStep });
    out(formatResult(k + 1, result, consoleLog.errors));
  } catch (error) {
    failures++;
    const failure = error instanceof MatchFailure ? error : null;
    const where = failure ? ` after ${failure.frames} frames, ${failure.matchTime.toFixed(1)} s of match` : '';
    out(`match ${k + 1}  seed ${String(seed)}  FAILED${where}: ${error instanceof Error ? error.message : error}`);
    if (verbose && error instanceof Error && error.cause instanceof Error) out(error.cause.stack ?? '');
  }
}
out(`${seeds.length - failures} passed, ${failures} failed`);
process.exit(failures > 0 ? 1 : 0);
