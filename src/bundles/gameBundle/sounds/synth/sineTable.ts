const SIZE = 4096;
// One extra point so the interpolation never reads past the end.
const TABLE = Float64Array.from({ length: SIZE + 1 }, (_, i) => Math.sin((2 * Math.PI * i) / SIZE));

/**
 * sin(2π·phase) for a phase in [0, 1), read from a table with linear interpolation: several times
 * faster than Math.sin, and its error (about 1e-7) lies far below what 16-bit audio can carry.
 */
export function sineAt(phase: number): number {
  const position = phase * SIZE;
  const i = position | 0;
  const below = TABLE[i] ?? 0;
  return below + (position - i) * ((TABLE[i + 1] ?? 0) - below);
}
