import { RandomSource } from '../../../../engine/ports/random/RandomSource';

/** For tests: every draw gives the same number, so waits drawn from it are known in advance. */
export class ConstantRandom extends RandomSource {
  draws = 0;

  constructor(private readonly value: number) {
    super();
  }

  next(): number {
    this.draws++;
    return this.value;
  }
}
