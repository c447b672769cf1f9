/**
 * A source of uniform numbers in [0, 1) and the draws built on it. Every draw takes its numbers
 * from `next()` in a fixed order, so a seeded or scripted source gives the same results on every
 * run; the order of `next()` calls is documented on each helper because tests script it.
 */
export abstract class RandomSource {
  /** A uniform number in [0, 1). */
  abstract next(): number;

  /** A real number in [min, max): one draw. */
  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /** A whole number from min to max, both included: one draw. */
  int(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    if (high < low) throw new RangeError(`no whole number between ${min} and ${max}`);
    return low + Math.floor(this.next() * (high - low + 1));
  }

  /** The game's rule for a chance: it passes when a draw is below p. One draw. */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /** One element, or undefined for an empty list (and then no draw). */
  pick<T>(items: readonly T[]): T | undefined {
    if (items.length === 0) return undefined;
    return items[this.int(0, items.length - 1)];
  }

  /** A shuffled copy (Fisher–Yates from the last index down: n − 1 draws); the input is left alone. */
  shuffle<T>(items: readonly T[]): T[] {
    const out = items.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.int(0, i);
      const held = out[i] as T;
      out[i] = out[j] as T;
      out[j] = held;
    }
    return out;
  }
}
