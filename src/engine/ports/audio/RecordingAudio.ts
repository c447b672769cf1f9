import type { Clock } from '../clock/Clock';
import { AudioInstances } from './AudioInstances';
import { AudioPlayError } from './AudioPlayError';
import {
  type AudioClipLike,
  type AudioErrorListener,
  type AudioId,
  type AudioPort,
  type AudioState,
  clampVolume,
  type PlayOptions,
} from './AudioPort';

export type AudioOp =
  'playMusic' | 'playEffect' | 'stopMusic' | 'stop' | 'evict' | 'pause' | 'resume' | 'setVolume' | 'stopAll' | 'fail';

export interface AudioLogEntry {
  readonly frame: number;
  readonly time: number;
  readonly op: AudioOp;
  readonly clip: string | null;
  readonly loop: boolean | null;
  readonly volume: number | null;
  readonly id: AudioId | null;
}

/** `throw`: the play throws; `error`: the play gives an id, then fails between frames. */
export type AudioFailure = 'throw' | 'error';

interface Playback {
  /** Wall time the instance last started or resumed playing; null while paused. */
  since: number | null;
  /** Milliseconds played before `since`. */
  playedMs: number;
}

/**
 * The headless audio: nothing sounds, every operation is logged with the frame and wall time, and
 * an effect ends once its clip's duration of wall time has passed while playing, so the limit per
 * clip behaves as it does live. Tests script failures per clip name.
 */
export class RecordingAudio implements AudioPort {
  readonly log: AudioLogEntry[] = [];
  private readonly instances = new AudioInstances<Playback>();
  private readonly failures: { clip: string | undefined; mode: AudioFailure }[] = [];

  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly frame: () => number = () => 0,
  ) {}

  get musicId(): AudioId | null {
    this.sweep();
    return this.instances.musicId;
  }

  /** The next play of that clip (or of any clip) fails in the given way. */
  failNext(mode: AudioFailure, clip?: string): void {
    this.failures.push({ clip, mode });
  }

  playMusic(clip: AudioClipLike, options: PlayOptions = {}): AudioId {
    return this.play('playMusic', clip, options.loop ?? true, options.volume ?? 1, true);
  }

  stopMusic(): void {
    const id = this.musicId;
    this.record('stopMusic', null, null, null, id);
    if (id !== null) this.instances.remove(id);
  }

  playEffect(clip: AudioClipLike, options: PlayOptions = {}): AudioId {
    return this.play('playEffect', clip, options.loop ?? false, options.volume ?? 1, false);
  }

  stop(id: AudioId): void {
    this.sweep();
    this.record('stop', this.instances.get(id)?.clip.name ?? null, null, null, id);
    this.instances.remove(id);
  }

  pause(id: AudioId): void {
    this.sweep();
    const instance = this.instances.get(id);
    this.record('pause', instance?.clip.name ?? null, null, null, id);
    if (!instance || instance.paused) return;
    instance.paused = true;
    instance.data.playedMs += this.clock.now() - (instance.data.since ?? this.clock.now());
    instance.data.since = null;
  }

  resume(id: AudioId): void {
    this.sweep();
    const instance = this.instances.get(id);
    this.record('resume', instance?.clip.name ?? null, null, null, id);
    if (!instance?.paused) return;
    instance.paused = false;
    instance.data.since = this.clock.now();
  }

  setVolume(id: AudioId, volume: number): void {
    this.sweep();
    const instance = this.instances.get(id);
    if (instance) instance.volume = clampVolume(volume);
    this.record('setVolume', instance?.clip.name ?? null, null, instance?.volume ?? null, id);
  }

  state(id: AudioId): AudioState {
    this.sweep();
    return this.instances.state(id);
  }

  stopAll(): void {
    this.record('stopAll', null, null, null, null);
    for (const instance of this.instances.all()) this.instances.remove(instance.id);
  }

  onError(listener: AudioErrorListener): () => void {
    return this.instances.onError(listener);
  }

  /** The ids that are playing or paused, oldest first. */
  liveIds(): AudioId[] {
    this.sweep();
    return this.instances.all().map((i) => i.id);
  }

  private play(op: AudioOp, clip: AudioClipLike, loop: boolean, volume: number, music: boolean): AudioId {
    this.sweep();
    const at = this.failures.findIndex((f) => f.clip === undefined || f.clip === clip.name);
    const failure = at >= 0 ? this.failures.splice(at, 1)[0]?.mode : undefined;
    if (failure === 'throw') {
      this.record(op, clip.name, loop, volume, null);
      throw new AudioPlayError(`cannot play ${clip.name}`);
    }
    const [instance, evicted] = this.instances.add(clip, loop, volume, music, { since: this.clock.now(), playedMs: 0 });
    for (const old of evicted) this.record(music ? 'stopMusic' : 'evict', old.clip.name, null, null, old.id);
    this.record(op, clip.name, loop, instance.volume, instance.id);
    if (failure === 'error') {
      queueMicrotask(() => {
        if (this.instances.get(instance.id) !== instance) return;
        this.record('fail', clip.name, null, null, instance.id);
        this.instances.fail(instance, new AudioPlayError(`${clip.name} failed to play`));
      });
    }
    return instance.id;
  }

  /** Forgets effects whose sound has run out. */
  private sweep(): void {
    const now = this.clock.now();
    for (const instance of this.instances.all()) {
      if (instance.loop) continue;
      const { since, playedMs } = instance.data;
      const played = playedMs + (since === null ? 0 : now - since);
      if (played >= instance.clip.duration * 1000) this.instances.remove(instance.id);
    }
  }

  private record(
    op: AudioOp,
    clip: string | null,
    loop: boolean | null,
    volume: number | null,
    id: AudioId | null,
  ): void {
    this.log.push({ frame: this.frame(), time: this.clock.now(), op, clip, loop, volume, id });
  }
}
