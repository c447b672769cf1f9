/*
 * Holds the finished sounds to what playback needs: the right names and lengths, a known peak,
 * repeatable samples, loops without a seam and effects that begin and end quietly. Each definition
 * is rendered once up front, and those buffers are shared, so tests must read them without
 * changing them. The loops flag decides whether a sound gets the seam tests or the silence test.
 */
import { describe, expect, it } from 'vitest';
import { renderSound } from './renderSound';
import { SOUNDS } from './soundCatalogue';
import { decibelsToGain, peakOf, scaleToPeak } from './synth/level';
import { SoundMix } from './synth/SoundMix';
import { SAMPLE_RATE, sampleCount } from './synth/sampleRate';

/**
 * Rendered while the module loads because the describe bodies below fetch samples during test
 * collection, before a beforeAll hook would run.
 */
const rendered = new Map(SOUNDS.map((definition) => [definition.name, renderSound(definition)]));

function samplesOf(name: string): Float32Array {
  const samples = rendered.get(name);
  if (!samples) throw new Error(`${name} was not rendered`);
  return samples;
}

const music = SOUNDS.filter((d) => d.loops);
const effects = SOUNDS.filter((d) => !d.loops);

describe('the game sounds', () => {
  it('are the nine the game plays', () => {
    expect(SOUNDS.map((d) => d.name)).toEqual([
      'bgm',
      'pipei15s',
      'anNiu',
      'BuildUpFail',
      'TowerAtk',
      'bedAttack',
      'Win',
      'Lose',
      'clockdefeat',
    ]);
  });

  it.each([
    ['bgm', 20, 30],
    ['pipei15s', 15, 15],
    ['anNiu', 0.03, 0.15],
    ['BuildUpFail', 0.2, 0.6],
    ['TowerAtk', 0.1, 0.3],
    ['bedAttack', 0.2, 0.6],
    ['Win', 1, 3],
    ['Lose', 1, 3],
    ['clockdefeat', 1, 3],
  ])('%s lasts from %s s to %s s', (name, shortest, longest) => {
    // A name missing from the catalogue gives NaN, which fails both comparisons instead of
    // slipping through.
    const duration = SOUNDS.find((d) => d.name === name)?.duration ?? Number.NaN;
    expect(duration).toBeGreaterThanOrEqual(shortest);
    expect(duration).toBeLessThanOrEqual(longest);
  });

  describe.each(SOUNDS)('$name', (definition) => {
    const samples = samplesOf(definition.name);

    it('renders a whole number of samples for its duration', () => {
      expect(samples.length).toBe(sampleCount(definition.duration));
      expect(samples.length / SAMPLE_RATE).toBeCloseTo(definition.duration, 9);
    });

    it('holds only numbers within full scale, peaking at its level', () => {
      expect(samples.every(Number.isFinite)).toBe(true);
      expect(peakOf(samples)).toBeCloseTo(decibelsToGain(definition.peakDb), 5);
      // Full scale itself is refused, so a definition's peakDb has to be below zero.
      expect(peakOf(samples)).toBeLessThan(1);
    });

    it('renders the same samples every time', () => {
      // Rendering is repeated from scratch, so a clip that drew on unseeded randomness or kept
      // state between calls to compose would differ here.
      const again = renderSound(definition);
      expect(again.length).toBe(samples.length);
      expect(again.filter((sample, i) => sample !== samples[i]).length).toBe(0);
    });
  });

  describe.each(music)('$name as a loop', (definition) => {
    const samples = samplesOf(definition.name);
    // Sizes of the jumps between neighbouring samples, smallest first. The subarray starts at 1,
    // so its index i pairs sample i + 1 with sample i.
    const steps = Array.from(samples.subarray(1), (sample, i) => Math.abs(sample - (samples[i] ?? 0))).sort(
      (a, b) => a - b,
    );

    it('joins its end to its start without a jump', () => {
      const seam = Math.abs((samples[0] ?? 0) - (samples[samples.length - 1] ?? 0));
      // The seam is judged against the piece's own movement: it may be no larger than the 99th
      // percentile step. With 1,000 steps that is index 990 of the sorted list.
      expect(seam).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.99)] ?? 0);
    });

    it('plays on from its end into its start as if the music never stopped', () => {
      // Composes the same music into a plain buffer three laps long, where notes ring past the
      // loop point instead of wrapping. Tails reaching beyond the third lap would be cut, so the
      // comparison needs them to end before then.
      const unwrapped = new SoundMix(definition.duration * 3, false);
      definition.compose(unwrapped);
      const folded = new Float32Array(samples.length);
      unwrapped.samples.forEach((sample, i) => {
        // Lays the laps over one another: the first sample of lap two lands on index 0, just where
        // a wrapping mix would have put it.
        folded[i % folded.length] = (folded[i % folded.length] ?? 0) + sample;
      });
      // The rendered samples are already levelled, so the folded sum needs the same scaling before
      // they can be compared.
      scaleToPeak(folded, definition.peakDb);
      // A small tolerance is needed because the two routes add the same parts in a different
      // order, and Float32 sums round differently.
      expect(peakOf(folded.map((sample, i) => sample - (samples[i] ?? 0)))).toBeLessThan(1e-5);
    });
  });

  describe.each(effects)('$name as an effect', (definition) => {
    const samples = samplesOf(definition.name);

    it('starts and ends on silence, so it never clicks', () => {
      // The fallback of 1 makes an empty clip fail instead of passing as silence.
      expect(Math.abs(samples[0] ?? 1)).toBeLessThan(1e-3);
      expect(Math.abs(samples[samples.length - 1] ?? 1)).toBeLessThan(1e-3);
    });
  });
});
