import { reportError } from '../../core/reportError';
import {
  type AudioClipLike,
  type AudioErrorListener,
  type AudioId,
  type AudioState,
  clampVolume,
  MAX_INSTANCES_PER_CLIP,
} from './AudioPort';

export interface AudioInstance<T> {
  readonly id: AudioId;
  readonly clip: AudioClipLike;
  readonly loop: boolean;
  readonly music: boolean;
  volume: number;
  paused: boolean;
  /** What the backend keeps for the instance. */
  readonly data: T;
}

/**
 * The bookkeeping both audio backends share: ids, the one music slot, the limit per clip and the
 * error listeners. Backends start and stop the sound; this decides which instances exist.
 */
export class AudioInstances<T> {
  private nextId = 1;
  private readonly live = new Map<AudioId, AudioInstance<T>>();
  private readonly errorListeners: AudioErrorListener[] = [];
  private music: AudioId | null = null;

  get musicId(): AudioId | null {
    return this.music;
  }

  /** A fresh id that no instance will ever have (an effect dropped before it could play). */
  takeId(): AudioId {
    return this.nextId++;
  }

  /**
   * Registers a new instance and returns the ones it pushes out (the old music, or the oldest of
   * the clip beyond the limit) for the backend to silence; they are already forgotten here.
   */
  add(
    clip: AudioClipLike,
    loop: boolean,
    volume: number,
    music: boolean,
    data: T,
  ): [AudioInstance<T>, AudioInstance<T>[]] {
    const evicted: AudioInstance<T>[] = [];
    if (music) {
      const old = this.music === null ? undefined : this.live.get(this.music);
      if (old) evicted.push(old);
    } else {
      const same = [...this.live.values()].filter((i) => !i.music && i.clip.name === clip.name);
      evicted.push(...same.slice(0, Math.max(0, same.length - MAX_INSTANCES_PER_CLIP + 1)));
    }
    for (const old of evicted) this.remove(old.id);
    const instance: AudioInstance<T> = {
      id: this.takeId(),
      clip,
      loop,
      music,
      volume: clampVolume(volume),
      paused: false,
      data,
    };
    this.live.set(instance.id, instance);
    if (music) this.music = instance.id;
    return [instance, evicted];
  }

  get(id: AudioId): AudioInstance<T> | undefined {
    return this.live.get(id);
  }

  remove(id: AudioId): void {
    this.live.delete(id);
    if (this.music === id) this.music = null;
  }

  all(): AudioInstance<T>[] {
    return [...this.live.values()];
  }

  state(id: AudioId): AudioState {
    const instance = this.live.get(id);
    if (!instance) return 'stopped';
    return instance.paused ? 'paused' : 'playing';
  }

  onError(listener: AudioErrorListener): () => void {
    this.errorListeners.push(listener);
    return () => {
      const at = this.errorListeners.indexOf(listener);
      if (at >= 0) this.errorListeners.splice(at, 1);
    };
  }

  /** Forgets a failed instance and tells the listeners. */
  fail(instance: AudioInstance<T>, error: Error): void {
    this.remove(instance.id);
    for (const listener of this.errorListeners.slice()) {
      try {
        listener(instance.id, instance.clip, error);
      } catch (thrown) {
        reportError(thrown, 'audio error listener');
      }
    }
  }
}
