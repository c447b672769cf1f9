import { RandomSource } from '../../../../engine/ports/random/RandomSource';

/**
 * For tests: every draw gives the same number, so any rule's outcome follows from one value;
 * draws queued in `first` come before it, for the rules whose outcome needs two different draws.
 */
export class ConstantRandom extends RandomSource {
  readonly first: number[] = [];

  constructor(public value: number) {
    super();
  }

  next(): number {
    return this.first.shift() ?? this.value;
  }
}
