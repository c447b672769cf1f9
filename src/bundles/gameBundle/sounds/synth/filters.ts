import { SAMPLE_RATE } from './sampleRate';

function smoothing(cutoff: number): number {
  return 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
}

/** A one-pole low-pass in place: a gentle 6 dB per octave above the cutoff. */
export function lowPass(samples: Float32Array, cutoff: number): void {
  const a = smoothing(cutoff);
  let y = 0;
  for (let i = 0; i < samples.length; i++) {
    y += a * ((samples[i] ?? 0) - y);
    samples[i] = y;
  }
}

/** A one-pole high-pass in place: what the matching low-pass takes away. */
export function highPass(samples: Float32Array, cutoff: number): void {
  const a = smoothing(cutoff);
  let y = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i] ?? 0;
    y += a * (x - y);
    samples[i] = x - y;
  }
}
