import { RandomSource } from './RandomSource';

/**
 * Hands out a fixed list of numbers, for tests that fix each draw. Running out is an error, not a
 * wrap-around: a test whose code draws more often than it scripted must fail where it happens.
 */
export class ScriptedRandom extends RandomSource {
  private readonly values: number[] = [];
  private drawn = 0;

  constructor(values: readonly number[] = []) {
    super();
    this.push(...values);
  }

  push(...values: number[]): void {
    for (const v of values) {
      if (!(v >= 0 && v < 1)) throw new RangeError(`a scripted draw must lie in [0, 1), got ${v}`);
      this.values.push(v);
    }
  }

  get remaining(): number {
    return this.values.length - this.drawn;
  }

  next(): number {
    const value = this.values[this.drawn];
    if (value === undefined) throw new Error(`the scripted random sequence ran out after ${this.drawn} draws`);
    this.drawn++;
    return value;
  }
}
