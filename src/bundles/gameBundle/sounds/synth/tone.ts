import type { Envelope } from './envelopes';
import { fadeOutTail } from './level';
import { SAMPLE_RATE, sampleCount } from './sampleRate';
import { sineAt } from './sineTable';

/** One sine component of a tone, at a multiple of the tone's pitch. */
export interface Overtone {
  readonly ratio: number;
  readonly gain: number;
  /** Seconds for this component alone to fall by 1/e, on top of the envelope: bright attacks that mellow. */
  readonly decay?: number;
}

export interface ToneSpec {
  readonly duration: number;
  /** Hz, fixed or as a function of the time in seconds. */
  readonly pitch: number | ((t: number) => number);
  readonly envelope: Envelope;
  /** A plain sine when left out. */
  readonly overtones?: readonly Overtone[];
}

const NYQUIST = SAMPLE_RATE / 2;
const SINE: readonly Overtone[] = [{ ratio: 1, gain: 1 }];
// Even an envelope that has not quite died away ends on silence.
const END_FADE = sampleCount(0.006);
// A decaying component is dropped once it is 80 dB down: inaudible, and most of a bell's work.
const FADED = 1e-4;

/**
 * An additive tone. A fixed pitch runs each component as a two-term sine recurrence (one multiply
 * and add a sample); a gliding pitch accumulates its phase per sample, so the glide stays smooth.
 * Components that would pass the Nyquist frequency are left out rather than folded back as noise.
 */
export function tone({ duration, pitch, envelope, overtones = SINE }: ToneSpec): Float32Array<ArrayBuffer> {
  const out = new Float32Array(sampleCount(duration));
  const dt = 1 / SAMPLE_RATE;
  const curve = typeof pitch === 'number' ? null : Float64Array.from(out, (_, i) => pitch(i * dt));
  for (const overtone of overtones) {
    if (curve) addGliding(out, curve, overtone);
    else if (typeof pitch === 'number' && pitch * overtone.ratio < NYQUIST)
      addSteady(out, pitch * overtone.ratio, overtone);
  }
  envelope(out);
  fadeOutTail(out, END_FADE);
  return out;
}

function fallPerSample(decay: number | undefined): number {
  return decay ? Math.exp(-1 / (decay * SAMPLE_RATE)) : 1;
}

function addSteady(out: Float32Array, frequency: number, { gain, decay }: Overtone): void {
  const fall = fallPerSample(decay);
  const omega = (2 * Math.PI * frequency) / SAMPLE_RATE;
  const twoCos = 2 * Math.cos(omega);
  let current = 0;
  let previous = -Math.sin(omega);
  let level = gain;
  const faded = gain * FADED;
  for (let i = 0; i < out.length && level > faded; i++) {
    out[i] = (out[i] ?? 0) + level * current;
    const next = twoCos * current - previous;
    previous = current;
    current = next;
    level *= fall;
  }
}

function addGliding(out: Float32Array, curve: Float64Array, { ratio, gain, decay }: Overtone): void {
  const fall = fallPerSample(decay);
  let level = gain;
  let phase = 0;
  const faded = gain * FADED;
  for (let i = 0; i < out.length && level > faded; i++) {
    const frequency = (curve[i] ?? 0) * ratio;
    if (frequency < NYQUIST) out[i] = (out[i] ?? 0) + level * sineAt(phase);
    phase += frequency / SAMPLE_RATE;
    phase -= Math.floor(phase);
    level *= fall;
  }
}
