import type { SoundDefinition } from '../SoundDefinition';
import { adsr } from '../synth/envelopes';
import { lowPass } from '../synth/filters';
import { detune, glide } from '../synth/pitch';
import { tone } from '../synth/tone';

// Odd harmonics falling as 1/k: a band-limited square, the classic "no" timbre.
const SQUARE = [1, 3, 5, 7, 9, 11].map((k) => ({ ratio: k, gain: 1 / k }));

/** A short buzz that sags a little, two slightly detuned voices for a rasp, its edge rounded off. */
function buzz(frequency: number, seconds: number): Float32Array {
  const shape = { attack: 0.008, decay: 0.05, sustain: 0.8, release: 0.04 };
  const voice = (cents: number) =>
    tone({
      duration: seconds,
      pitch: glide(detune(frequency, cents), detune(frequency * 0.97, cents), seconds),
      envelope: adsr(shape, seconds - shape.release),
      overtones: SQUARE,
    });
  const out = voice(-8);
  const other = voice(8);
  for (let i = 0; i < out.length; i++) out[i] = (out[i] ?? 0) + (other[i] ?? 0);
  lowPass(out, 1600);
  return out;
}

/** The refusal when resources are short: "bzz-bzz", the second lower. */
export const buildUpFail: SoundDefinition = {
  name: 'BuildUpFail',
  duration: 0.42,
  loops: false,
  peakDb: -8,
  compose(mix) {
    mix.add(0, buzz(196, 0.15));
    mix.add(0.19, buzz(147, 0.22));
  },
};
