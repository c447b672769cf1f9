/*
 * Makes envelopes visible by applying them to a buffer of ones, so each sample afterwards is the
 * envelope's level at that moment. The levels are then read at chosen times, and neighbouring
 * samples are compared to catch jumps or unwanted rises.
 */
import { describe, expect, it } from 'vitest';
import { adsr, type Envelope, strike } from './envelopes';
import { sampleCount } from './sampleRate';

function shapeOf(envelope: Envelope, seconds: number): Float32Array {
  const samples = new Float32Array(sampleCount(seconds)).fill(1);
  envelope(samples);
  return samples;
}

const at = (samples: Float32Array, t: number) => samples[sampleCount(t)] ?? Number.NaN;
const SHAPE = { attack: 0.1, decay: 0.1, sustain: 0.5, release: 0.2 };

describe('adsr', () => {
  // Held for 0.6 s with a 0.2 s release, the level is halfway down from 0.5 at 0.7 s, so 0.25, and
  // zero from 0.8 s.
  const samples = shapeOf(adsr(SHAPE, 0.6), 1);

  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.15, 0.75],
    [0.2, 0.5],
    [0.5, 0.5],
    [0.7, 0.25],
    [0.8, 0],
    [0.95, 0],
  ])('at %s s stands at %s', (t, level) => {
    expect(at(samples, t)).toBeCloseTo(level, 3);
  });

  // The two holds end inside the attack, at level 0.5, and inside the decay, at 0.75.
  it.each([0.05, 0.15])('released at %s s, falls from the level it reached without a jump', (hold) => {
    const early = shapeOf(adsr(SHAPE, hold), 0.5);
    const steps = early.subarray(1).map((level, i) => Math.abs(level - (early[i] ?? 0)));
    // The attack is the steepest slope, 1/2205 per sample. Twice that leaves room for rounding,
    // yet a release starting from the sustain level or from full would break it.
    expect(steps.reduce((a, b) => Math.max(a, b), 0)).toBeLessThan(2 / sampleCount(SHAPE.attack));
    expect(at(early, hold + SHAPE.release)).toBeCloseTo(0, 3);
  });
});

describe('strike', () => {
  const samples = shapeOf(strike(0.01, 0.2), 1);

  it('rises to full over the attack, then falls by 1/e per tau', () => {
    expect(samples[0]).toBe(0);
    expect(at(samples, 0.01)).toBeCloseTo(1, 3);
    // 0.21 s is the 0.01 s attack plus one tau of 0.2 s; 0.41 s is one tau later.
    expect(at(samples, 0.21)).toBeCloseTo(Math.exp(-1), 3);
    expect(at(samples, 0.41)).toBeCloseTo(Math.exp(-2), 3);
  });

  it('never rises after the attack', () => {
    const tail = samples.subarray(sampleCount(0.01));
    expect(tail.every((level, i) => i === 0 || level <= (tail[i - 1] ?? 0))).toBe(true);
  });
});
