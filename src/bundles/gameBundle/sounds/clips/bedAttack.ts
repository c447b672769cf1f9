import type { SoundDefinition } from '../SoundDefinition';
import { adsr, strike } from '../synth/envelopes';
import { noise } from '../synth/noise';
import { glide } from '../synth/pitch';
import { tone } from '../synth/tone';

/**
 * A monster's blow on a bed: the thump of the mattress, the cloth's whump, a knock of the frame
 * and a faint wobble of the springs. Monsters strike often, so it sits lower than the other effects.
 */
export const bedAttack: SoundDefinition = {
  name: 'bedAttack',
  duration: 0.4,
  loops: false,
  peakDb: -6,
  compose(mix) {
    mix.add(0, tone({ duration: 0.3, pitch: glide(150, 52, 0.08), envelope: strike(0.002, 0.09) }));
    mix.add(0, noise({ duration: 0.25, seed: 'bedAttack', envelope: strike(0.003, 0.05), lowPass: 700 }), 1.2);
    mix.add(
      0.004,
      tone({
        duration: 0.15,
        pitch: 210,
        envelope: strike(0.001, 0.04),
        overtones: [
          { ratio: 1, gain: 0.6 },
          { ratio: 2.3, gain: 0.3 },
          { ratio: 3.9, gain: 0.15 },
        ],
      }),
      0.5,
    );
    mix.add(
      0.06,
      tone({
        duration: 0.3,
        pitch: (t) => 480 * (1 + 0.04 * Math.sin(2 * Math.PI * 22 * t)),
        envelope: adsr({ attack: 0.02, decay: 0.1, sustain: 0.5, release: 0.15 }, 0.12),
      }),
      0.06,
    );
  },
};
