import { tick } from '../instruments';
import type { SoundDefinition } from '../SoundDefinition';
import { type Envelope, strike } from '../synth/envelopes';
import { noise } from '../synth/noise';
import { glide } from '../synth/pitch';
import type { SoundMix } from '../synth/SoundMix';
import { sampleCount } from '../synth/sampleRate';
import { tone } from '../synth/tone';

// The alarm's two bells, hit in turn by its hammer.
const BELLS = [2100, 2350];
const STRIKES_PER_SECOND = 18;
const RINGS = 12;
// The clock sinks a little in pitch as it topples.
const FALL = 0.06;
const IMPACT = 0.66;
// After the crash the works tick on, slower and lower, and stop.
const WIND_DOWN = [
  { at: 1.2, frequency: 1500, gain: 0.2 },
  { at: 1.42, frequency: 1350, gain: 0.15 },
  { at: 1.68, frequency: 1200, gain: 0.1 },
];

function bellStrike(frequency: number, tau: number): Float32Array {
  return tone({
    duration: tau * 3,
    pitch: frequency,
    envelope: strike(0.001, tau),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: 2.76, gain: 0.45, decay: 0.03 },
      { ratio: 5.4, gain: 0.2, decay: 0.015 },
    ],
  });
}

/** Swells as the clock falls, then stops dead on the floor. */
const whooshShape: Envelope = (samples) => {
  const swell = sampleCount(0.55);
  const stop = sampleCount(0.02);
  for (let i = 0; i < samples.length; i++) {
    const level = i < swell ? (i / swell) ** 2 : Math.exp(-(i - swell) / stop);
    samples[i] = (samples[i] ?? 0) * level;
  }
};

/** The clock hitting the floor (or bouncing, more softly): a clunk, a clatter and the bells jangling. */
function landing(mix: SoundMix, at: number, force: number, seed: string): void {
  const landed = BELLS.map((frequency) => frequency * (1 - FALL));
  mix.add(
    at,
    tone({ duration: 0.3, pitch: glide(170 + 30 * (1 - force), 55, 0.06), envelope: strike(0.001, 0.07) }),
    0.9 * force,
  );
  mix.add(at, noise({ duration: 0.2, seed, envelope: strike(0.001, 0.035), lowPass: 3000 }), 0.6 * force);
  mix.add(at, bellStrike(landed[0] ?? 0, 0.35), 0.45 * force);
  mix.add(at + 0.005, bellStrike(landed[1] ?? 0, 0.3), 0.3 * force);
}

/** The camp-duel defeat: an alarm clock rings, topples, crashes, bounces and ticks to a stop. */
export const clockDefeat: SoundDefinition = {
  name: 'clockdefeat',
  duration: 2,
  loops: false,
  peakDb: -3,
  compose(mix) {
    for (let ring = 0; ring < RINGS; ring++) {
      const frequency = (BELLS[ring % BELLS.length] ?? 0) * (1 - (FALL * ring) / (RINGS - 1));
      mix.add(ring / STRIKES_PER_SECOND, bellStrike(frequency, 0.05), 0.5);
    }
    mix.add(
      0.05,
      noise({ duration: 0.62, seed: 'clockdefeat-fall', envelope: whooshShape, lowPass: 1500, highPass: 300 }),
      0.25,
    );
    landing(mix, IMPACT, 1, 'clockdefeat-crash');
    landing(mix, 0.86, 0.4, 'clockdefeat-bounce');
    landing(mix, 1.0, 0.15, 'clockdefeat-settle');
    for (const { at, frequency, gain } of WIND_DOWN) mix.add(at, tick(frequency), gain);
  },
};
