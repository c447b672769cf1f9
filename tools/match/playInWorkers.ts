import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { MatchJob, MatchRecord, MatchSettings } from './MatchRecord';

/** The worker script and how node runs it; the defaults run this run's own worker as this process runs. */
export interface WorkerLaunch {
  readonly script: string;
  readonly execArgv: readonly string[];
}

const MATCH_WORKER: WorkerLaunch = {
  script: fileURLToPath(new URL('./matchWorker.ts', import.meta.url)),
  execArgv: process.execArgv,
};

/** The record of a match whose worker went away before answering. */
function lostRecord(job: MatchJob, code: number | null, signal: NodeJS.Signals | null): MatchRecord {
  const how = signal ? `by signal ${signal}` : `with code ${code}`;
  return {
    ...job,
    outcome: 'failed',
    failure: 'threw',
    matchTime: 0,
    winner: null,
    consoleErrors: 0,
    lines: [`match ${job.index}  seed ${String(job.seed)}  FAILED: its worker process exited ${how}`],
  };
}

/**
 * Spreads the matches over worker processes, each booting the game once and then playing the
 * next match waiting whenever it is free, so long matches do not hold the short ones back.
 * Records arrive in the order the matches finish; they come back in the order of the jobs.
 */
export function playInWorkers(
  jobs: readonly MatchJob[],
  settings: MatchSettings,
  workers: number,
  onRecord: (record: MatchRecord) => void,
  launch: WorkerLaunch = MATCH_WORKER,
): Promise<MatchRecord[]> {
  const waiting = [...jobs];
  const records: MatchRecord[] = [];
  const keep = (record: MatchRecord): void => {
    records.push(record);
    onRecord(record);
  };
  const start = (): Promise<void> =>
    new Promise((resolve) => {
      const worker: ChildProcess = fork(launch.script, [JSON.stringify(settings)], { execArgv: [...launch.execArgv] });
      let current: MatchJob | undefined;
      const next = (): void => {
        current = waiting.shift();
        if (current) worker.send(current);
        else worker.disconnect();
      };
      worker.on('message', (record: MatchRecord) => {
        keep(record);
        next();
      });
      // A worker lost mid-match is replaced while matches still wait, so the run plays them all.
      worker.on('exit', (code, signal) => {
        const lost = current;
        current = undefined;
        if (lost) keep(lostRecord(lost, code, signal));
        resolve(lost && waiting.length > 0 ? start() : undefined);
      });
      next();
    });
  const count = Math.min(workers, jobs.length);
  return Promise.all(Array.from({ length: count }, start)).then(() => records.sort((a, b) => a.index - b.index));
}
