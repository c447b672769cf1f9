import type { SoundDefinition } from './SoundDefinition';
import { fadeOutTail, scaleToPeak } from './synth/level';
import { SoundMix } from './synth/SoundMix';
import { sampleCount } from './synth/sampleRate';

// A one-shot whose last part is cut by the clip's end still stops without a click.
const ONE_SHOT_END_FADE = sampleCount(0.01);

/** The clip's samples, mono, levelled to its peak. */
export function renderSound(definition: SoundDefinition): Float32Array<ArrayBuffer> {
  const mix = new SoundMix(definition.duration, definition.loops);
  definition.compose(mix);
  if (!definition.loops) fadeOutTail(mix.samples, ONE_SHOT_END_FADE);
  scaleToPeak(mix.samples, definition.peakDb);
  return mix.samples;
}
