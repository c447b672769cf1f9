import type { MatchRecord } from './MatchRecord';
import type { FailureReason } from './runMatch';

const PERCENTILES = [10, 50, 90, 99] as const;
const FAILURES: readonly FailureReason[] = ['threw', 'never began', 'past its time limit'];

/** The nearest-rank percentile of values sorted ascending. */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

function counted<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

/**
 * The end of a run's report: how many matches ended, stalemated and failed (by why), the spread of
 * match times of those that were played out, the winners by seat and the console errors.
 */
export function summarise(records: readonly MatchRecord[]): string[] {
  const outcomes = counted(records.map((r) => r.outcome));
  const failures = counted(records.flatMap((r) => (r.failure ? [r.failure] : [])));
  const times = records
    .filter((r) => r.outcome !== 'failed')
    .map((r) => r.matchTime)
    .sort((a, b) => a - b);
  const winners = counted(records.filter((r) => r.outcome !== 'failed').map((r) => r.winner ?? 'none'));
  const seats = [...winners.keys()].sort((a, b) => (a === 'none' ? 1 : b === 'none' ? -1 : a.localeCompare(b)));
  const spread = times.length
    ? [...PERCENTILES.map((p) => `p${p} ${percentile(times, p).toFixed(1)}`), `max ${times.at(-1)?.toFixed(1)}`]
    : ['none played out'];
  return [
    [
      `${records.length} matches`,
      `${outcomes.get('ended') ?? 0} ended`,
      `${outcomes.get('stalemate') ?? 0} stalemates`,
      `${outcomes.get('failed') ?? 0} failed (${FAILURES.map((f) => `${f} ${failures.get(f) ?? 0}`).join(', ')})`,
    ].join(', '),
    `match time (s): ${spread.join('  ')}`,
    `winners by seat: ${seats.map((seat) => `${seat === 'none' ? 'no single winner' : seat} ${winners.get(seat)}`).join('  ') || 'none'}`,
    `console errors: ${records.reduce((sum, r) => sum + r.consoleErrors, 0)}`,
  ];
}
