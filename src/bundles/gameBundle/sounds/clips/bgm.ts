import { bass, bell, musicBox, octaveUp, pad } from '../instruments';
import type { SoundDefinition } from '../SoundDefinition';
import { Score } from '../synth/Score';

// 80 beats a minute, eight bars of four: 24 s, long enough not to tire over a whole match.
const BEAT = 0.75;
const BEATS_PER_BAR = 4;

interface Bar {
  readonly chord: readonly string[];
  readonly root: string;
  readonly melody: string;
}

// A minor, drifting down from F major 7 and turning on E7, which leads back into the first bar.
const BARS: readonly Bar[] = [
  { chord: ['F3', 'A3', 'C4', 'E4'], root: 'F2', melody: 'A5:1.5 G5:0.5 E5:2' },
  { chord: ['E3', 'G3', 'B3', 'D4'], root: 'E2', melody: 'G5:1.5 E5:0.5 D5:2' },
  { chord: ['D3', 'F3', 'A3', 'C4'], root: 'D2', melody: 'F5:1.5 E5:0.5 C5:1 D5:1' },
  { chord: ['A3', 'C4', 'E4', 'G4'], root: 'A2', melody: 'E5:3 -:1' },
  { chord: ['F3', 'A3', 'C4', 'E4'], root: 'F2', melody: 'A5:1.5 G5:0.5 E5:1 C6:1' },
  { chord: ['G3', 'B3', 'D4', 'E4'], root: 'G2', melody: 'B5:1.5 A5:0.5 G5:1 D5:1' },
  { chord: ['E3', 'A3', 'B3', 'E4'], root: 'E2', melody: 'A5:2 B5:1 A5:1' },
  { chord: ['E3', 'G#3', 'B3', 'D4'], root: 'E2', melody: 'E5:1 G#5:1 B5:2' },
];

// Eighth notes through the chord, an octave above the pad.
const ROLL = [0, 1, 2, 3, 2, 1, 2, 1];
const highBox = octaveUp(musicBox);

/** The hall's and the match's music: a calm night-time lullaby on bells over a soft pad. */
export const bgm: SoundDefinition = {
  name: 'bgm',
  duration: BARS.length * BEATS_PER_BAR * BEAT,
  loops: true,
  peakDb: -3,
  compose(mix) {
    const score = new Score(mix, BEAT);
    BARS.forEach((bar, index) => {
      const start = index * BEATS_PER_BAR;
      score.chord(bar.chord, start, BEATS_PER_BAR, pad, 0.05);
      score.line(`${bar.root}:${BEATS_PER_BAR}`, start, bass, 0.3);
      score.line(ROLL.map((i) => `${bar.chord[i]}:0.5`).join(' '), start, highBox, 0.1);
      score.line(bar.melody, start, bell, 0.32);
    });
  },
};
