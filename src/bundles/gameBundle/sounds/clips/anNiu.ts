import type { SoundDefinition } from '../SoundDefinition';
import { strike } from '../synth/envelopes';
import { noise } from '../synth/noise';
import { glide } from '../synth/pitch';
import { tone } from '../synth/tone';

/** The button click: a soft wooden "tok" with a touch of air at its start. */
export const anNiu: SoundDefinition = {
  name: 'anNiu',
  duration: 0.1,
  loops: false,
  peakDb: -3,
  compose(mix) {
    mix.add(
      0,
      tone({
        duration: 0.08,
        pitch: glide(1000, 640, 0.025),
        envelope: strike(0.0008, 0.016),
        overtones: [
          { ratio: 1, gain: 1 },
          { ratio: 2, gain: 0.15, decay: 0.008 },
        ],
      }),
    );
    mix.add(0, noise({ duration: 0.012, seed: 'anNiu', envelope: strike(0.0003, 0.002), highPass: 2500 }), 0.25);
  },
};
