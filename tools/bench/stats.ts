/** Summary of one measured quantity, in milliseconds. */
export interface Timing {
  readonly samples: number;
  readonly mean: number;
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
}

export function summarize(samples: readonly number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks a measured sample, without interpolation: of 5, p50 is `sorted[2]` and p95 `sorted[4]`,
  // the same as the maximum. No samples make the index -1, which finds nothing and gives 0.
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const total = sorted.reduce((sum, v) => sum + v, 0);
  return {
    samples: sorted.length,
    mean: sorted.length ? total / sorted.length : 0,
    p50: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1] ?? 0,
  };
}
