import { bass, bell, hat, kick, octaveUp, pad, pluck, tick } from '../instruments';
import type { SoundDefinition } from '../SoundDefinition';
import { Score } from '../synth/Score';

// 128 beats a minute, eight bars of four: exactly the 15 s the matching takes.
const BEAT = 60 / 128;
const BEATS_PER_BAR = 4;

interface Bar {
  readonly chord: readonly string[];
  readonly root: string;
  /** Only the second half carries the tune, so the wait builds. */
  readonly hook?: string;
}

const BARS: readonly Bar[] = [
  { chord: ['C4', 'E4', 'G4', 'C5'], root: 'C' },
  { chord: ['A3', 'C4', 'E4', 'A4'], root: 'A' },
  { chord: ['F3', 'A3', 'C4', 'F4'], root: 'F' },
  { chord: ['G3', 'B3', 'D4', 'G4'], root: 'G' },
  { chord: ['C4', 'E4', 'G4', 'C5'], root: 'C', hook: 'G5:1 E5:0.5 G5:0.5 C6:2' },
  { chord: ['A3', 'C4', 'E4', 'A4'], root: 'A', hook: 'A5:1 E5:0.5 A5:0.5 C6:2' },
  { chord: ['F3', 'A3', 'C4', 'F4'], root: 'F', hook: 'A5:1 F5:0.5 A5:0.5 C6:1 D6:1' },
  { chord: ['G3', 'B3', 'D4', 'G4'], root: 'G', hook: 'B5:1 G5:0.5 B5:0.5 D6:2' },
];

// Eighth notes through the chord, an octave above the pad.
const ROLL = [0, 1, 2, 3, 2, 1, 2, 1];
const highPluck = octaveUp(pluck);

/** The matching page's music: bouncy and expectant, a clock-like tick on the second and fourth beats. */
export const pipei15s: SoundDefinition = {
  name: 'pipei15s',
  duration: BARS.length * BEATS_PER_BAR * BEAT,
  loops: true,
  peakDb: -3,
  compose(mix) {
    const score = new Score(mix, BEAT);
    const drums = { kick: kick(), hat: hat(), tick: tick() };
    BARS.forEach((bar, index) => {
      const start = index * BEATS_PER_BAR;
      score.chord(bar.chord, start, BEATS_PER_BAR, pad, 0.025);
      score.line(`${bar.root}2:0.5 ${bar.root}3:0.5 `.repeat(BEATS_PER_BAR), start, bass, 0.22);
      score.line(ROLL.map((i) => `${bar.chord[i]}:0.5`).join(' '), start, highPluck, 0.1);
      if (bar.hook) score.line(bar.hook, start, bell, 0.3);
      for (let beat = 0; beat < BEATS_PER_BAR; beat++) {
        if (beat % 2 === 0) score.hit(start + beat, drums.kick, 0.5);
        else score.hit(start + beat, drums.tick, 0.12);
        score.hit(start + beat + 0.5, drums.hat, 0.16);
      }
    });
  },
};
