/*
 * Checks how a list of matches is shared among child processes, with a scripted worker that
 * answers at once instead of playing the game. The cases cover record order, the cap on workers, a
 * worker that exits mid-match and an empty list.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../src/framework/configs/gameMode_json';
import type { MatchJob, MatchRecord } from './MatchRecord';
import { playInWorkers, type WorkerLaunch } from './playInWorkers';

/**
 * The script is plain JavaScript, so it is started without the node flags of this process.
 */
const SCRIPTED: WorkerLaunch = {
  script: fileURLToPath(new URL('./testSupport/scriptedWorker.mjs', import.meta.url)),
  execArgv: [],
};
const SETTINGS = { mode: GAME_MODE.NORMAL, frameStep: 1 / 20, verbose: false };

function jobs(seeds: readonly (number | string)[]): MatchJob[] {
  return seeds.map((seed, k) => ({ index: k + 1, seed }));
}

describe('spreading matches over worker processes', () => {
  it('plays every match once, over no more workers than asked, and gives the records in match order', async () => {
    const heard: MatchRecord[] = [];
    const records = await playInWorkers(jobs([1, 2, 3, 4, 5]), SETTINGS, 2, (r) => heard.push(r), SCRIPTED);
    expect(records.map((r) => r.seed)).toEqual([1, 2, 3, 4, 5]);
    expect(heard).toHaveLength(5);
    // The scripted worker ends its line with its process id, so the distinct last words count the
    // workers that answered.
    const workers = new Set(records.map((r) => r.lines[0]?.split(' ').at(-1)));
    expect(workers.size).toBeLessThanOrEqual(2);
  });

  it('fails the match a worker dies in, and plays the rest on a fresh worker', async () => {
    // With a single worker allowed, seeds 3 and 4 can only be played by the replacement started
    // after the crash.
    const records = await playInWorkers(jobs([1, 'crash', 3, 4]), SETTINGS, 1, () => {}, SCRIPTED);
    expect(records.map((r) => [r.seed, r.outcome])).toEqual([
      [1, 'ended'],
      ['crash', 'failed'],
      [3, 'ended'],
      [4, 'ended'],
    ]);
    expect(records[1]?.lines).toEqual(['match 2  seed crash  FAILED: its worker process exited with code 3']);
  });

  it('starts no worker for an empty run', async () => {
    expect(await playInWorkers([], SETTINGS, 4, () => {}, SCRIPTED)).toEqual([]);
  });
});
