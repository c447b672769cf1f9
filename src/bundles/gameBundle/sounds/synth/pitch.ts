const STEPS: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NAME = /^([A-G])(#|b)?(-?\d)$/;

/** The frequency of a note written as a letter, an optional sharp or flat and an octave: "A4" is 440 Hz. */
export function noteFrequency(note: string): number {
  const match = NAME.exec(note);
  const letter = match?.[1];
  if (!match || letter === undefined) throw new Error(`"${note}" is not a note`);
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  const midi = 12 * (Number(match[3]) + 1) + (STEPS[letter] ?? 0) + accidental;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** A frequency moved by a number of cents (hundredths of a semitone). */
export function detune(frequency: number, cents: number): number {
  return frequency * 2 ** (cents / 1200);
}

/** A pitch gliding exponentially from one frequency to another over `seconds`, then staying. */
export function glide(from: number, to: number, seconds: number): (t: number) => number {
  return (t) => (t >= seconds ? to : from * (to / from) ** (t / seconds));
}
