/*
 * Checks note names against known frequencies and the two ways of moving a pitch, by cents and by
 * a glide over time.
 */
import { describe, expect, it } from 'vitest';
import { detune, glide, noteFrequency } from './pitch';

describe('noteFrequency', () => {
  // Sharps and flats may cross a letter or an octave: G#5 equals Ab5, and Cb4 is counted from C4,
  // so it falls to B3. C-1 covers a negative octave and is MIDI note 0.
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.6256],
    ['E2', 82.4069],
    ['G#5', 830.6094],
    ['Ab5', 830.6094],
    ['B3', 246.9417],
    ['Cb4', 246.9417],
    ['C-1', 8.1758],
  ])('reads %s as %s Hz', (note, hz) => {
    expect(noteFrequency(note)).toBeCloseTo(hz, 3);
  });

  // Refused here are an unknown letter, a missing octave, a lower-case letter, two accidentals, a
  // two-digit octave and an empty name.
  it.each(['H4', 'A', 'a4', 'A#b4', 'A10', ''])('refuses "%s"', (note) => {
    expect(() => noteFrequency(note)).toThrow(/is not a note/);
  });
});

describe('pitch moves', () => {
  it('detunes by cents, 1200 to the octave', () => {
    expect(detune(440, 1200)).toBeCloseTo(880, 9);
    expect(detune(440, -100)).toBeCloseTo(noteFrequency('G#4'), 9);
  });

  it('glides exponentially, passing the geometric middle halfway, then stays', () => {
    const pitch = glide(1600, 400, 0.1);
    expect(pitch(0)).toBe(1600);
    // Halfway in time means half the ratio's exponent: 1600 × (400 / 1600)^0.5 = 800, not the
    // arithmetic middle of 1000.
    expect(pitch(0.05)).toBeCloseTo(800, 9);
    expect(pitch(0.1)).toBe(400);
    expect(pitch(3)).toBe(400);
  });
});
