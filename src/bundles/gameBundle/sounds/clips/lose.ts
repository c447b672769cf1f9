import { bass } from '../instruments';
import type { SoundDefinition } from '../SoundDefinition';
import { adsr } from '../synth/envelopes';
import { lowPass } from '../synth/filters';
import type { Instrument } from '../synth/Score';
import { Score } from '../synth/Score';
import { tone } from '../synth/tone';

const HORN_OVERTONES = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.45 },
  { ratio: 3, gain: 0.22 },
  { ratio: 4, gain: 0.1 },
  { ratio: 5, gain: 0.05 },
];
const HORN_SHAPE = { attack: 0.03, decay: 0.1, sustain: 0.8, release: 0.15 };

/** A muted horn, mellow rather than mocking; `vibrato` is its depth as a fraction of the pitch. */
function horn(vibrato: number): Instrument {
  return (frequency, seconds) => {
    const out = tone({
      duration: seconds + HORN_SHAPE.release,
      // The vibrato grows in over the first 0.3 s, as a player's would.
      pitch: (t) => frequency * (1 + vibrato * Math.min(1, t / 0.3) * Math.sin(2 * Math.PI * 5.5 * t)),
      envelope: adsr(HORN_SHAPE, seconds),
      overtones: HORN_OVERTONES,
    });
    lowPass(out, 1500);
    return out;
  };
}

/** The defeat jingle: a slow chromatic sigh down to a held, wavering note. */
export const lose: SoundDefinition = {
  name: 'Lose',
  duration: 2.3,
  loops: false,
  peakDb: -3,
  compose(mix) {
    const score = new Score(mix, 0.3);
    score.line('G4:1 F#4:1 F4:1', 0, horn(0), 0.5);
    score.line('E4:3.5', 3, horn(0.012), 0.5);
    score.line('E2:3', 3, bass, 0.3);
  },
};
