/*
 * Tests the timing, gain and reuse of notes by making the mix readable as data. A fake instrument
 * returns one sample holding the note's frequency, so a non-zero sample tells both which note
 * sounded and on which beat. The helper gives each test a new score and mix, and counts how often
 * the instrument was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { noteFrequency } from './pitch';
import { Score } from './Score';
import { SoundMix } from './SoundMix';
import { SAMPLE_RATE } from './sampleRate';

// One beat is ten samples; each note renders as a single sample of its frequency at its onset.
const BEAT = 10 / SAMPLE_RATE;
const marker = vi.fn((frequency: number) => Float32Array.of(frequency));

function scored(write: (score: Score) => void): { onsets: [number, number][]; calls: number } {
  // The marker is shared, so its count must start from zero for each score.
  marker.mockClear();
  const mix = new SoundMix(BEAT * 8, false);
  write(new Score(mix, BEAT));
  const onsets: [number, number][] = [];
  mix.samples.forEach((value, i) => {
    // Ten samples make a beat, so index 25 reads as beat 2.5. Rounding removes the fraction of E5,
    // about 659.26 Hz.
    if (value !== 0) onsets.push([i / 10, Math.round(value)]);
  });
  return { onsets, calls: marker.mock.calls.length };
}

const A4 = 440;
const E5 = Math.round(noteFrequency('E5'));

describe('Score', () => {
  it('places a line word by word, rests taking their time, and gives the beat after it', () => {
    let next = 0;
    const { onsets } = scored((score) => {
      // From beat 2, A4 takes the line to 3.5 and the rest to 4, where E5 sounds until 5. The
      // double space checks that words may be spaced freely.
      next = score.line('A4:1.5 -:0.5  E5:1', 2, marker, 1);
    });
    expect(onsets).toEqual([
      [2, A4],
      [4, E5],
    ]);
    expect(next).toBe(5);
  });

  it('strikes a chord together and renders each repeated note once', () => {
    const { onsets, calls } = scored((score) => {
      score.chord(['A4', 'E5'], 1, 2, marker, 1);
      score.line('A4:2 A4:2', 3, marker, 0.5);
    });
    expect(onsets).toEqual([
      [1, A4 + E5],
      [3, A4 / 2],
      [5, A4 / 2],
    ]);
    // A4 for two beats occurs three times but is rendered once, shared by the chord and the line;
    // E5 is the second call. Gain is applied in the mix, so a different gain needs no new
    // rendering.
    expect(calls).toBe(2);
  });

  // In turn: no length, an empty length, a letter that is no note, a length that is no number, and
  // a negative length.
  it.each(['A4', 'A4:', 'H4:1', 'A4:x', 'A4:-1'])('refuses the word "%s"', (word) => {
    expect(() => scored((score) => score.line(word, 0, marker, 1))).toThrow(/is not a note and a length/);
  });
});
