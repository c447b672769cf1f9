import { bass, bell, musicBox } from '../instruments';
import type { SoundDefinition } from '../SoundDefinition';
import { Score } from '../synth/Score';

/** The victory jingle: a quick rising C major arpeggio that opens into a ringing chord and a sparkle. */
export const win: SoundDefinition = {
  name: 'Win',
  duration: 2.2,
  loops: false,
  peakDb: -3,
  compose(mix) {
    const score = new Score(mix, 0.11);
    score.line('C5:1 E5:1 G5:1', 0, bell, 0.5);
    score.chord(['C5', 'E5', 'G5', 'C6'], 3, 4, bell, 0.3);
    score.line('C3:6', 3, bass, 0.4);
    score.line('G6:0.5 C7:0.5 E7:0.5', 5, musicBox, 0.12);
  },
};
