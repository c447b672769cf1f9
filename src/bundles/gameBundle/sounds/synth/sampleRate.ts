/** Mono at this rate keeps the clips small; the game's sounds hold little above 10 kHz. */
export const SAMPLE_RATE = 22050;

export function sampleCount(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}
