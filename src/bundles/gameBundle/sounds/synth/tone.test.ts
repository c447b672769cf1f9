/*
 * Tests the tone generator by ear-like measures: cycles counted for pitch, peaks for loudness, and
 * steps between samples for smoothness. Most tests use an envelope that stays at full level, so a
 * change in loudness must come from the tone itself.
 */
import { describe, expect, it } from 'vitest';
import { adsr, strike } from './envelopes';
import { peakOf } from './level';
import { glide } from './pitch';
import { SAMPLE_RATE, sampleCount } from './sampleRate';
import { tone } from './tone';

/**
 * Full level from 0.01 s to 0.98 s, then silent by 0.99 s. A shorter tone ends while this is still
 * held.
 */
const steady = adsr({ attack: 0.01, decay: 0, sustain: 1, release: 0.01 }, 0.98);

function upwardCrossings(samples: Float32Array): number {
  let count = 0;
  for (let i = 1; i < samples.length; i++) if ((samples[i - 1] ?? 0) < 0 && (samples[i] ?? 0) >= 0) count++;
  return count;
}

describe('tone', () => {
  it.each([110, 440, 3000])('sounds %s Hz for as long as asked', (hz) => {
    const samples = tone({ duration: 1, pitch: hz, envelope: steady });
    expect(samples.length).toBe(SAMPLE_RATE);
    // Half a second holds hz / 2 cycles, with one crossing of leeway because the window may cut a
    // cycle at either edge.
    expect(Math.abs(upwardCrossings(samples.subarray(0, sampleCount(0.5))) - hz / 2)).toBeLessThanOrEqual(1);
  });

  it('matches a sine computed directly', () => {
    const samples = tone({ duration: 0.5, pitch: 440, envelope: () => {} });
    // The last 10 ms are left out, since a tone is brought down to silence at its end whatever its
    // envelope does.
    const worst = samples
      .subarray(0, sampleCount(0.49))
      .reduce((w, s, i) => Math.max(w, Math.abs(s - Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE))), 0);
    expect(worst).toBeLessThan(1e-5);
  });

  it('leaves out overtones above the Nyquist frequency instead of folding them back', () => {
    const plain = tone({ duration: 0.2, pitch: 4000, envelope: steady });
    const withHigh = tone({
      duration: 0.2,
      pitch: 4000,
      envelope: steady,
      overtones: [
        { ratio: 1, gain: 1 },
        { ratio: 3, gain: 0.5 },
      ],
    });
    // The third harmonic would be 12000 Hz, above the 11025 Hz limit, and would fold back to 10050
    // Hz. Exact equality also means that the dropped overtone must not alter the level of the
    // rest.
    expect(withHigh).toEqual(plain);
    const gliding = tone({
      duration: 0.2,
      pitch: glide(3000, 8000, 0.2),
      envelope: steady,
      overtones: [{ ratio: 2, gain: 1 }],
    });
    // With ratio 2 as the sole overtone, the sound must stop once the glide passes 5512.5 Hz, at
    // about 0.124 s, so from 0.13 s on there is nothing left.
    expect(peakOf(gliding.subarray(sampleCount(0.13)))).toBe(0);
    expect(peakOf(gliding.subarray(0, sampleCount(0.05)))).toBeGreaterThan(0.5);
  });

  it('lets a decaying overtone fade on its own beneath the envelope', () => {
    // The fundamental has no gain, so what is measured is the decaying overtone alone.
    const samples = tone({
      duration: 1,
      pitch: 200,
      envelope: steady,
      overtones: [
        { ratio: 1, gain: 0 },
        { ratio: 2, gain: 1, decay: 0.1 },
      ],
    });
    const early = peakOf(samples.subarray(sampleCount(0.05), sampleCount(0.06)));
    const later = peakOf(samples.subarray(sampleCount(0.15), sampleCount(0.16)));
    // The two windows lie 0.1 s apart, one decay time, so the later peak should be about 0.37 of
    // the earlier; the check allows 0.05 either way.
    expect(later / early).toBeCloseTo(Math.exp(-1), 1);
  });

  it('glides without a jump', () => {
    const samples = tone({ duration: 0.2, pitch: glide(1700, 450, 0.12), envelope: steady });
    const steps = samples.subarray(1).map((s, i) => Math.abs(s - (samples[i] ?? 0)));
    // A full-scale sine at 1700 Hz, the highest pitch of the glide, moves at most about 0.48 per
    // sample; a break in phase could exceed that.
    expect(steps.reduce((a, b) => Math.max(a, b), 0)).toBeLessThan((2 * Math.PI * 1700) / SAMPLE_RATE);
  });

  it('ends on silence even when its envelope has not died away', () => {
    // With a tau of 10 s the envelope is still near 0.99 after 0.1 s, so the silence has to come
    // from the tone's own ending.
    const samples = tone({ duration: 0.1, pitch: 300, envelope: strike(0.001, 10) });
    // toBe tells -0 from 0, and Math.abs removes that difference.
    expect(Math.abs(samples[samples.length - 1] ?? 1)).toBe(0);
  });
});
