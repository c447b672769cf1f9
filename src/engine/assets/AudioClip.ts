import type { AudioClipLike, AudioClipSource } from '../ports/audio/AudioPort';
import { Asset } from './Asset';

/** A sound the audio port plays: a file by address, encoded bytes, or samples made in code. */
export class AudioClip extends Asset implements AudioClipLike {
  constructor(
    name: string,
    /** Seconds. */
    readonly duration: number,
    readonly source?: AudioClipSource,
  ) {
    super(name);
  }
}
