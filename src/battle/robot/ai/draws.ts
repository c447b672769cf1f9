import { ports } from '../../../engine/ports/Ports';

/** A chance p passes when a draw in [0, 1) is below it. */
export function passes(p: number): boolean {
  return ports().random.chance(p);
}

/** A table chance of x % passes when 100 times a draw is below it. */
export function passesPercent(percent: number): boolean {
  return 100 * ports().random.next() < percent;
}

/** One element drawn uniformly; nothing, and no draw, from an empty list. */
export function drawOne<T>(items: readonly T[]): T | undefined {
  return ports().random.pick(items);
}

/** A bare draw in [0, 1). */
export function drawUnit(): number {
  return ports().random.next();
}
