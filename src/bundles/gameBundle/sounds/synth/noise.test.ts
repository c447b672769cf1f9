/*
 * Tests seeded noise for repeatability, range and the effect of its filters. A nearly constant
 * envelope keeps loudness shaping out of the results, and a ratio that ignores overall level
 * compares how bright two noises are.
 */
import { describe, expect, it } from 'vitest';
import { strike } from './envelopes';
import { noise } from './noise';

/**
 * No attack and a time constant of a billion seconds: the level stays practically at 1 for the
 * half second used here.
 */
const flat = strike(0, 1e9);

/** The energy of sample-to-sample change: high for bright noise, low for dull. */
function brightness(samples: Float32Array): number {
  let change = 0;
  let level = 0;
  for (let i = 1; i < samples.length; i++) {
    change += ((samples[i] ?? 0) - (samples[i - 1] ?? 0)) ** 2;
    level += (samples[i] ?? 0) ** 2;
  }
  // Dividing by the energy keeps a filter's loss of loudness from passing as a change of tone.
  // Independent random samples give about 2, and smoother signals give less.
  return change / level;
}

describe('noise', () => {
  it('repeats exactly for a seed and differs between seeds', () => {
    const recipe = { duration: 0.05, envelope: flat };
    expect(noise({ ...recipe, seed: 'a' })).toEqual(noise({ ...recipe, seed: 'a' }));
    expect(noise({ ...recipe, seed: 'a' })).not.toEqual(noise({ ...recipe, seed: 'b' }));
  });

  it('stays within full scale', () => {
    const samples = noise({ duration: 0.5, seed: 'range', envelope: flat });
    expect(samples.every((s) => Math.abs(s) <= 1)).toBe(true);
  });

  it('is duller through a low-pass and brighter through a high-pass', () => {
    const recipe = { duration: 0.5, seed: 'filters', envelope: flat };
    // The same seed is used for the three noises, so the filter is what differs between them.
    const white = brightness(noise(recipe));
    expect(brightness(noise({ ...recipe, lowPass: 800 }))).toBeLessThan(white / 10);
    expect(brightness(noise({ ...recipe, highPass: 6000 }))).toBeGreaterThan(white);
  });
});
