import { SAMPLE_RATE, sampleCount } from './sampleRate';

/**
 * Shapes a sound's loudness in place, from its first sample on. Envelopes work on whole buffers
 * with running ramps and products: a call per sample would cost more than the oscillators.
 */
export type Envelope = (samples: Float32Array) => void;

export interface AdsrShape {
  readonly attack: number;
  readonly decay: number;
  /** The level held after the decay, 0 to 1. */
  readonly sustain: number;
  readonly release: number;
}

/** Multiplies samples [from, to) by a straight ramp from one level to another. */
function ramp(samples: Float32Array, from: number, to: number, start: number, end: number): void {
  const last = Math.min(to, samples.length);
  const step = (end - start) / Math.max(1, to - from);
  for (let i = from; i < last; i++) samples[i] = (samples[i] ?? 0) * (start + step * (i - from));
}

/** Rises, settles to the sustain level, holds until `hold` seconds, then falls away over the release. */
export function adsr({ attack, decay, sustain, release }: AdsrShape, hold: number): Envelope {
  return (samples) => {
    const attackEnd = sampleCount(attack);
    const decayEnd = attackEnd + sampleCount(decay);
    const holdEnd = sampleCount(hold);
    const releaseEnd = holdEnd + sampleCount(release);
    // A release that starts during the attack or decay falls from wherever the level got to.
    const levelAt = (i: number) =>
      i < attackEnd
        ? i / attackEnd
        : i < decayEnd
          ? 1 - ((1 - sustain) * (i - attackEnd)) / (decayEnd - attackEnd)
          : sustain;
    ramp(samples, 0, Math.min(attackEnd, holdEnd), 0, levelAt(Math.min(attackEnd, holdEnd)));
    if (holdEnd > attackEnd)
      ramp(samples, attackEnd, Math.min(decayEnd, holdEnd), 1, levelAt(Math.min(decayEnd, holdEnd)));
    if (holdEnd > decayEnd) ramp(samples, decayEnd, holdEnd, sustain, sustain);
    ramp(samples, holdEnd, releaseEnd, levelAt(holdEnd), 0);
    samples.fill(0, Math.min(releaseEnd, samples.length));
  };
}

/** A struck sound: a quick rise, then it dies away by 1/e every `tau` seconds. */
export function strike(attack: number, tau: number): Envelope {
  return (samples) => {
    const attackEnd = sampleCount(attack);
    ramp(samples, 0, attackEnd, 0, 1);
    const fall = Math.exp(-1 / (tau * SAMPLE_RATE));
    let level = 1;
    for (let i = attackEnd; i < samples.length; i++) {
      samples[i] = (samples[i] ?? 0) * level;
      level *= fall;
    }
  };
}
