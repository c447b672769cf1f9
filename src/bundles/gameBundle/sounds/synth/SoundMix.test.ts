/*
 * Checks where parts land in a short buffer, and how they are cut, wrapped and summed. Times are
 * written as whole samples divided by the rate, which the mix rounds back to the same sample, so
 * results can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { SoundMix } from './SoundMix';
import { SAMPLE_RATE } from './sampleRate';

// A mix of ten samples and a part of four, placed by sample.
const TEN = 10 / SAMPLE_RATE;
const at = (sample: number) => sample / SAMPLE_RATE;
const PART = Float32Array.of(1, 2, 3, 4);

describe('SoundMix', () => {
  // For the loop cases, a part at 8 puts 1, 2 in the last two places and 3, 4 at the start, while
  // one at 12 begins at 12 % 10 = 2.
  it.each([
    ['inside', false, 2, [0, 0, 1, 2, 3, 4, 0, 0, 0, 0]],
    ['across the end, cut', false, 8, [0, 0, 0, 0, 0, 0, 0, 0, 1, 2]],
    ['past the end, dropped', false, 12, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['across the end of a loop, on from its start', true, 8, [3, 4, 0, 0, 0, 0, 0, 0, 1, 2]],
    ['past the end of a loop, a lap later', true, 12, [0, 0, 1, 2, 3, 4, 0, 0, 0, 0]],
  ])('adds a part %s', (_, wraps, start, expected) => {
    const mix = new SoundMix(TEN, wraps);
    mix.add(at(start), PART);
    expect(Array.from(mix.samples)).toEqual(expected);
  });

  it('sums overlapping parts at their gains', () => {
    const mix = new SoundMix(TEN, false);
    mix.add(0, PART, 0.5);
    mix.add(at(2), PART, 2);
    // The parts overlap at samples 2 and 3: 1.5 + 2 = 3.5 and 2 + 4 = 6.
    expect(Array.from(mix.samples)).toEqual([0.5, 1, 3.5, 6, 6, 8, 0, 0, 0, 0]);
  });

  it('wraps a part longer than the loop round more than once', () => {
    const mix = new SoundMix(at(3), true);
    mix.add(0, Float32Array.of(1, 1, 1, 1, 1, 1, 1));
    // Seven ones round a loop of three make two full laps and one sample more, hence 3, 2, 2.
    expect(Array.from(mix.samples)).toEqual([3, 2, 2]);
  });
});
