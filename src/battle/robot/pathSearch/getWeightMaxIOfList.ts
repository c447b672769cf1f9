import type { WeightPoint } from './WeightPoint';

/**
 * The index of the first entry with the smallest weight (the name says max; the search wants the
 * minimum), or -1 for an empty list. Equal weights keep insertion order, which decides the path.
 */
export function getWeightMaxIOfList(entries: readonly WeightPoint[]): number {
  let best = -1;
  let bestWeight = Number.POSITIVE_INFINITY;
  entries.forEach((entry, k) => {
    if (best < 0 || entry.weight < bestWeight) {
      best = k;
      bestWeight = entry.weight;
    }
  });
  return best;
}
