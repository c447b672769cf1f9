import { RandomSource } from './RandomSource';
import { seedWords } from './seedWords';

// The first outputs of sfc32 still echo the seed words; these are thrown away.
const WARM_UP = 15;

/**
 * The seedable generator (sfc32: small, fast, 128 bits of state, plain 32-bit integer arithmetic,
 * so every JavaScript engine gives the same sequence for a seed).
 */
export class SeededRandom extends RandomSource {
  private a: number;
  private b: number;
  private c: number;
  private d: number;

  constructor(readonly seed: number | string) {
    super();
    [this.a, this.b, this.c, this.d] = seedWords(seed);
    for (let i = 0; i < WARM_UP; i++) this.nextWord();
  }

  next(): number {
    return this.nextWord() / 4294967296;
  }

  private nextWord(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return t >>> 0;
  }
}
