import { sampleCount } from './sampleRate';

/**
 * The buffer a clip is mixed into. A looping mix wraps: whatever rings past the end goes on from
 * the start, so the loop point joins like any other moment of the piece.
 */
export class SoundMix {
  readonly samples: Float32Array<ArrayBuffer>;

  constructor(
    duration: number,
    readonly wraps: boolean,
  ) {
    this.samples = new Float32Array(sampleCount(duration));
  }

  /** Adds a rendered part starting `at` seconds in. */
  add(at: number, part: Float32Array, gain = 1): void {
    const length = this.samples.length;
    let start = sampleCount(at);
    if (start >= length) {
      if (!this.wraps || length === 0) return;
      start %= length;
    }
    let from = 0;
    while (from < part.length) {
      const count = Math.min(part.length - from, length - start);
      this.addRun(part, from, start, count, gain);
      from += count;
      start = 0;
      if (!this.wraps) return;
    }
  }

  private addRun(part: Float32Array, from: number, start: number, count: number, gain: number): void {
    const { samples } = this;
    for (let k = 0; k < count; k++) samples[start + k] = (samples[start + k] ?? 0) + gain * (part[from + k] ?? 0);
  }
}
