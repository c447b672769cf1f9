export function decibelsToGain(db: number): number {
  return 10 ** (db / 20);
}

export function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  return peak;
}

/** Scales the samples in place so the loudest sits at `db` below full scale; silence stays silent. */
export function scaleToPeak(samples: Float32Array, db: number): void {
  const peak = peakOf(samples);
  if (peak === 0) return;
  const gain = decibelsToGain(db) / peak;
  for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] ?? 0) * gain;
}

/** A raised-cosine fade over the last `count` samples, so a sound ends on silence without a click. */
export function fadeOutTail(samples: Float32Array, count: number): void {
  const n = Math.min(count, samples.length);
  for (let k = 0; k < n; k++) {
    const i = samples.length - n + k;
    samples[i] = (samples[i] ?? 0) * 0.5 * (1 + Math.cos((Math.PI * (k + 1)) / n));
  }
}
