/** A progress of 0..1 as the caption writes it: a percentage with exactly one decimal, a half going up. */
export function loadingPercent(value: number): string {
  return (Math.round(value * 1000) / 10).toFixed(1);
}
