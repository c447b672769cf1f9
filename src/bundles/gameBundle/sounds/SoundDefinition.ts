import type { SoundMix } from './synth/SoundMix';

/** One of the game's sounds, as the recipe that renders it. */
export interface SoundDefinition {
  /** The sound name the game plays it by. */
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  /** Music loops; its mix wraps so the end runs on into the start. */
  readonly loops: boolean;
  /** Where the loudest sample lands, in dB relative to full scale. */
  readonly peakDb: number;
  compose(mix: SoundMix): void;
}
