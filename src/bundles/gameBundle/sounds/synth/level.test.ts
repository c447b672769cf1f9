/*
 * Checks peak scaling and the end fade on tiny buffers whose results can be worked out by hand;
 * both functions change the buffer they are given.
 */
import { describe, expect, it } from 'vitest';
import { decibelsToGain, fadeOutTail, peakOf, scaleToPeak } from './level';

describe('levels', () => {
  it('scales the loudest sample, either sign, to the level asked', () => {
    const samples = Float32Array.of(0.1, -0.4, 0.2);
    scaleToPeak(samples, -6);
    expect(peakOf(samples)).toBeCloseTo(decibelsToGain(-6), 6);
    // The peak is the negative sample, -0.4, and 0.1 must remain a quarter of its size with the
    // opposite sign: one gain applies throughout.
    expect(samples[0]).toBeCloseTo(-(samples[1] ?? 0) / 4, 6);
  });

  it('leaves silence silent instead of dividing by nothing', () => {
    const samples = new Float32Array(4);
    // A peak of zero would make the gain infinite, and zero times infinity is NaN.
    scaleToPeak(samples, -3);
    expect(Array.from(samples)).toEqual([0, 0, 0, 0]);
  });

  it('fades the tail smoothly down to exactly nothing', () => {
    const samples = new Float32Array(8).fill(1);
    fadeOutTail(samples, 4);
    expect(Array.from(samples.subarray(0, 4))).toEqual([1, 1, 1, 1]);
    const tail = Array.from(samples.subarray(4));
    // The four factors are about 0.85, 0.5, 0.15 and 0, so sorting them from high to low must
    // change nothing.
    expect(tail).toEqual([...tail].sort((a, b) => b - a));
    expect(tail[3]).toBe(0);
  });
});
