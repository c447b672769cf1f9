import type { MatchJob, MatchRecord } from './match/MatchRecord';
import { parseMatchArgs, USAGE } from './match/parseMatchArgs';
import { playInWorkers } from './match/playInWorkers';
import { playMatch } from './match/playMatch';
import { silenceGameConsole } from './match/report';
import { summarise } from './match/summarise';

// Runs whole robot matches headless: `npm run match -- --mode normal --seed 1 --matches 200 --jobs 8`.
const parsed = parseMatchArgs(process.argv.slice(2));
if ('error' in parsed) {
  process.stderr.write(`${parsed.error}\n${USAGE}\n`);
  process.exit(2);
}
const { mode, seeds, frameStep, jobs, verbose } = parsed;
const settings = { mode, frameStep, verbose };
const matches: MatchJob[] = seeds.map((seed, k) => ({ index: k + 1, seed }));
const report = (record: MatchRecord): void => {
  for (const line of record.lines) process.stdout.write(`${line}\n`);
};

let records: MatchRecord[];
if (jobs > 1) {
  records = await playInWorkers(matches, settings, jobs, report);
} else {
  const gameConsole = silenceGameConsole(!verbose);
  records = [];
  for (const match of matches) {
    const record = await playMatch(match, settings, gameConsole);
    report(record);
    records.push(record);
  }
  gameConsole.restore();
}
for (const line of summarise(records)) process.stdout.write(`${line}\n`);
// Stalemates are the game's design, not faults: only a failed match fails the run.
process.exit(records.some((record) => record.outcome === 'failed') ? 1 : 0);
