import { SeededRandom } from '../../../../engine/ports/random/SeededRandom';
import type { Envelope } from './envelopes';
import { highPass, lowPass } from './filters';
import { fadeOutTail } from './level';
import { sampleCount } from './sampleRate';

export interface NoiseSpec {
  readonly duration: number;
  /** The same seed gives the same noise, so every rendering of a clip is identical. */
  readonly seed: string;
  readonly envelope: Envelope;
  /** Hz; each cutoff is applied twice for a steeper slope. */
  readonly lowPass?: number;
  readonly highPass?: number;
}

const END_FADE = sampleCount(0.006);

/** Shaped white noise: hiss, whooshes and the body of thumps. */
export function noise(spec: NoiseSpec): Float32Array<ArrayBuffer> {
  const random = new SeededRandom(spec.seed);
  const out = new Float32Array(sampleCount(spec.duration));
  for (let i = 0; i < out.length; i++) out[i] = random.range(-1, 1);
  for (let pass = 0; pass < 2; pass++) {
    if (spec.lowPass !== undefined) lowPass(out, spec.lowPass);
    if (spec.highPass !== undefined) highPass(out, spec.highPass);
  }
  spec.envelope(out);
  fadeOutTail(out, END_FADE);
  return out;
}
