import { RandomSource } from '../../../../engine/ports/random/RandomSource';

/** For tests: every draw gives the same number, so any rule's outcome follows from one value. */
export class ConstantRandom extends RandomSource {
  constructor(public value: number) {
    super();
  }

  next(): number {
    return this.value;
  }
}
