import { adsr, strike } from './synth/envelopes';
import { noise } from './synth/noise';
import { detune, glide } from './synth/pitch';
import type { Instrument } from './synth/Score';
import { tone } from './synth/tone';

/** The same instrument an octave higher. */
export function octaveUp(instrument: Instrument): Instrument {
  return (frequency, seconds) => instrument(frequency * 2, seconds);
}

/** A celesta-like bell for melodies: a clear fundamental, overtones that fade first. */
export const bell: Instrument = (frequency, seconds) =>
  tone({
    duration: seconds + 1.4,
    pitch: frequency,
    envelope: strike(0.004, 0.75),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: 2, gain: 0.3, decay: 0.5 },
      { ratio: 3, gain: 0.1, decay: 0.25 },
      { ratio: 4, gain: 0.05, decay: 0.1 },
    ],
  });

/** A small music box's tine: short and glassy, for quiet arpeggios. */
export const musicBox: Instrument = (frequency, seconds) =>
  tone({
    duration: seconds + 0.9,
    pitch: frequency,
    envelope: strike(0.002, 0.35),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: 3, gain: 0.18, decay: 0.15 },
      { ratio: 6, gain: 0.05, decay: 0.05 },
    ],
  });

/** A soft sustained chord voice; a slightly sharp second fundamental beats slowly against the first. */
export const pad: Instrument = (frequency, seconds) => {
  const shape = { attack: 0.9, decay: 0.6, sustain: 0.75, release: 1.4 };
  return tone({
    duration: seconds + shape.release,
    pitch: frequency,
    envelope: adsr(shape, seconds),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: detune(1, 7), gain: 0.7 },
      { ratio: 2, gain: 0.2 },
      { ratio: 3, gain: 0.06 },
    ],
  });
};

/** A round low bass. */
export const bass: Instrument = (frequency, seconds) =>
  tone({
    duration: seconds + 0.4,
    pitch: frequency,
    envelope: adsr({ attack: 0.02, decay: 0.3, sustain: 0.7, release: 0.4 }, seconds),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: 2, gain: 0.3, decay: 0.4 },
      { ratio: 3, gain: 0.1, decay: 0.2 },
    ],
  });

/** A bright plucked string whose upper harmonics die quickly. */
export const pluck: Instrument = (frequency, seconds) =>
  tone({
    duration: seconds + 0.3,
    pitch: frequency,
    envelope: strike(0.003, 0.22),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: 2, gain: 0.5, decay: 0.15 },
      { ratio: 3, gain: 0.3, decay: 0.1 },
      { ratio: 4, gain: 0.18, decay: 0.07 },
      { ratio: 5, gain: 0.1, decay: 0.05 },
    ],
  });

/** A soft kick drum: a sine dropping in pitch. */
export function kick(): Float32Array {
  return tone({ duration: 0.35, pitch: glide(130, 48, 0.09), envelope: strike(0.002, 0.11) });
}

/** A closed hi-hat. */
export function hat(): Float32Array {
  return noise({ duration: 0.07, seed: 'hat', envelope: strike(0.001, 0.018), highPass: 6000 });
}

/** A woodblock tick, like a clock's. */
export function tick(frequency = 1900): Float32Array {
  return tone({
    duration: 0.06,
    pitch: frequency,
    envelope: strike(0.001, 0.012),
    overtones: [
      { ratio: 1, gain: 1 },
      { ratio: 2.76, gain: 0.3 },
    ],
  });
}
