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
export function noise(recipe: NoiseSpec): Float32Array<ArrayBuffer> {
  const random = new SeededRandom(recipe.seed);
  const out = new Float32Array(sampleCount(recipe.duration));
  for (let i = 0; i < out.length; i++) out[i] = random.range(-1, 1);
  for (let pass = 0; pass < 2; pass++) {
    if (recipe.lowPass !== undefined) lowPass(out, recipe.lowPass);
    if (recipe.highPass !== undefined) highPass(out, recipe.highPass);
  }
  recipe.envelope(out);
  fadeOutTail(out, END_FADE);
  return out;
}
