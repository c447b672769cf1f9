import type { MatchJob, MatchSettings } from './MatchRecord';
import { playMatch } from './playMatch';
import { silenceGameConsole } from './report';

// A worker process of `npm run match -- --jobs N`: plays the matches its parent sends, one at a
// time, and answers each with its record. The settings come as the one argument.
const settings = JSON.parse(process.argv[2] ?? '{}') as MatchSettings;
const gameConsole = silenceGameConsole(!settings.verbose);
let queue = Promise.resolve();

process.on('message', (job: MatchJob) => {
  queue = queue.then(async () => {
    process.send?.(await playMatch(job, settings, gameConsole));
  });
});
process.on('disconnect', () => process.exit(0));
