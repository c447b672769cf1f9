/*
 * Feeds hand-made records to `summarise` and compares its report lines word for word, once for a
 * mixed run and once for a run with nothing played out.
 */
import { describe, expect, it } from 'vitest';
import type { MatchRecord } from './MatchRecord';
import { summarise } from './summarise';

/**
 * Only record 2 carries console errors, 3 of them, which is the whole sum expected.
 */
function record(index: number, outcome: MatchRecord['outcome'], matchTime: number, winner: string | null): MatchRecord {
  return {
    index,
    seed: index,
    outcome,
    failure: outcome === 'failed' ? 'threw' : null,
    matchTime,
    winner,
    consoleErrors: index === 2 ? 3 : 0,
    lines: [],
  };
}

describe('the end of a run’s report', () => {
  it('counts outcomes and failures, spreads the match times of played-out matches, and names the winners', () => {
    const records = [
      record(1, 'ended', 300, 'p003'),
      record(2, 'ended', 100, null),
      record(3, 'stalemate', 1800, null),
      record(4, 'failed', 50, null),
      record(5, 'ended', 200, 'p003'),
      record(6, 'ended', 400, 'p001'),
    ];
    // The failed match's 50 s is left out, so the sorted times are 100, 200, 300, 400, 1800; p50
    // takes rank ceil(2.5) = 3, which is 300, and p90 takes rank 5.
    expect(summarise(records)).toEqual([
      '6 matches, 4 ended, 1 stalemates, 1 failed (threw 1, never began 0, past its time limit 0)',
      'match time (s): p10 100.0  p50 300.0  p90 1800.0  p99 1800.0  max 1800.0',
      'winners by seat: p001 1  p003 2  no single winner 2',
      'console errors: 3',
    ]);
  });

  it('says so when no match was played out', () => {
    expect(summarise([record(1, 'failed', 0, null)]).slice(1, 3)).toEqual([
      'match time (s): none played out',
      'winners by seat: none',
    ]);
  });
});
