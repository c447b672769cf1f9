export type AudioId = number;
export type AudioState = 'playing' | 'paused' | 'stopped';

/** Where a clip's sound comes from: an address, encoded file bytes, or samples made in code. */
export type AudioClipSource =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'encoded'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'pcm'; readonly sampleRate: number; readonly channels: readonly Float32Array<ArrayBuffer>[] };

/** What the audio port needs of a loaded clip. The limit per clip counts clips by name. */
export interface AudioClipLike {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  readonly source?: AudioClipSource;
}

export interface PlayOptions {
  readonly loop?: boolean;
  /** 0 to 1. */
  readonly volume?: number;
}

export type AudioErrorListener = (id: AudioId, clip: AudioClipLike, error: Error) => void;

/** A ninth instance of one clip stops the oldest of that clip, so a burst of one effect stays bounded. */
export const MAX_INSTANCES_PER_CLIP = 8;

/**
 * Music and effects. Every play gives an id, and the id-based operations apply to music too. A play
 * that cannot start throws an `AudioPlayError`; one that fails later (a clip that does not decode)
 * stops its id and is reported to the error listeners. Ids of instances that ended, were stopped or
 * never existed read as stopped, and operations on them do nothing. Pausing the director does not
 * touch audio; music plays on through scene changes.
 */
export interface AudioPort {
  /** Plays music (looping unless told otherwise), replacing whatever music was playing. */
  playMusic(clip: AudioClipLike, options?: PlayOptions): AudioId;
  stopMusic(): void;
  /** The current music's id, or null. */
  readonly musicId: AudioId | null;
  /** Plays an effect, by default once at volume 1. */
  playEffect(clip: AudioClipLike, options?: PlayOptions): AudioId;
  stop(id: AudioId): void;
  pause(id: AudioId): void;
  resume(id: AudioId): void;
  setVolume(id: AudioId, volume: number): void;
  state(id: AudioId): AudioState;
  stopAll(): void;
  /** Returns what removes the listener. */
  onError(listener: AudioErrorListener): () => void;
}

/** Volumes outside [0, 1] are clamped; a volume that is not a number is silence. */
export function clampVolume(volume: number): number {
  return Number.isNaN(volume) ? 0 : Math.min(1, Math.max(0, volume));
}
