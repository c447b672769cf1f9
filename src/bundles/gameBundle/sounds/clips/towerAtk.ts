import type { SoundDefinition } from '../SoundDefinition';
import { strike } from '../synth/envelopes';
import { noise } from '../synth/noise';
import { glide } from '../synth/pitch';
import { tone } from '../synth/tone';

/**
 * A tower's shot: a quick falling "pew" with a breath of air. Towers fire often and many at once,
 * so it sits lower than the other effects.
 */
export const towerAtk: SoundDefinition = {
  name: 'TowerAtk',
  duration: 0.2,
  loops: false,
  peakDb: -6,
  compose(mix) {
    mix.add(
      0,
      tone({
        duration: 0.18,
        pitch: glide(1700, 450, 0.12),
        envelope: strike(0.002, 0.045),
        overtones: [
          { ratio: 1, gain: 1 },
          { ratio: 2, gain: 0.25, decay: 0.03 },
          { ratio: 3, gain: 0.1, decay: 0.02 },
        ],
      }),
    );
    mix.add(
      0,
      noise({ duration: 0.12, seed: 'TowerAtk', envelope: strike(0.004, 0.025), lowPass: 5000, highPass: 1200 }),
      0.3,
    );
  },
};
