import { noteFrequency } from './pitch';
import type { SoundMix } from './SoundMix';

/** Renders one note: its frequency and written length in seconds; it may ring on past that. */
export type Instrument = (frequency: number, seconds: number) => Float32Array;

const TOKEN = /^(-|[A-G][#b]?-?\d):(\d+(?:\.\d+)?)$/;

/**
 * Music written in beats at a fixed tempo, mixed into a clip. Music repeats itself, so each
 * instrument renders a given note and length once and the copies reuse it.
 */
export class Score {
  private readonly rendered = new Map<Instrument, Map<string, Float32Array>>();

  constructor(
    readonly mix: SoundMix,
    /** Seconds per beat. */
    readonly beat: number,
  ) {}

  /**
   * A melody written as "note:beats" words, "-" for a rest ("A5:1.5 G5:0.5 -:1"), from
   * `startBeat`; gives the beat after its last word.
   */
  line(text: string, startBeat: number, instrument: Instrument, gain: number): number {
    let beat = startBeat;
    for (const word of text.trim().split(/\s+/)) {
      const match = TOKEN.exec(word);
      const note = match?.[1];
      if (!match || note === undefined) throw new Error(`"${word}" is not a note and a length`);
      const beats = Number(match[2]);
      if (note !== '-') this.note(note, beat, beats, instrument, gain);
      beat += beats;
    }
    return beat;
  }

  /** Notes struck together. */
  chord(notes: readonly string[], startBeat: number, beats: number, instrument: Instrument, gain: number): void {
    for (const note of notes) this.note(note, startBeat, beats, instrument, gain);
  }

  /** A rendered sound (a drum, a click) placed on a beat. */
  hit(startBeat: number, part: Float32Array, gain: number): void {
    this.mix.add(startBeat * this.beat, part, gain);
  }

  private note(note: string, startBeat: number, beats: number, instrument: Instrument, gain: number): void {
    let notes = this.rendered.get(instrument);
    if (!notes) {
      notes = new Map();
      this.rendered.set(instrument, notes);
    }
    const key = `${note}:${beats}`;
    let part = notes.get(key);
    if (!part) {
      part = instrument(noteFrequency(note), beats * this.beat);
      notes.set(key, part);
    }
    this.hit(startBeat, part, gain);
  }
}
