/*
 * Plays clips through one Web Audio context, created by a user gesture and kept from then on. A
 * play request adds an entry to the instance table; once the context exists, the entry's clip is
 * turned into a buffer and a source and gain node are built for it. Pausing, stopping, eviction
 * and failure all drop those nodes in the same place, while the table entry decides whether the
 * sound may come back. Decoding is asynchronous, so the entry is checked again before a late
 * buffer is played.
 */
import { reportWarning } from '../../core/reportError';
import type { AppVisibility } from '../app/AppVisibility';
import { type AudioInstance, AudioInstances } from './AudioInstances';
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
import type { AudioBufferLike, AudioContextLike, BufferSourceLike, GainNodeLike } from './WebAudioTypes';

/**
 * Source and gain are set together when playback starts and cleared together when it is silenced.
 * A null source therefore means nothing is sounding: the instance is paused, waiting for the
 * unlock or still loading.
 */
interface Voice {
  source: BufferSourceLike | null;
  gain: GainNodeLike | null;
  /** Seconds into the clip where the current or next playback begins. */
  offset: number;
  /** Context time at which the current playback began. */
  startedAt: number;
}

type Instance = AudioInstance<Voice>;

export interface WebAudioOptions {
  readonly createContext?: () => AudioContextLike;
  readonly fetch?: typeof fetch;
  /** While the page is hidden the context is suspended. */
  readonly visibility?: AppVisibility;
}

// Events that count as a user gesture for the browsers' autoplay rules.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;

function hostContext(): AudioContextLike {
  const host = globalThis as {
    AudioContext?: new () => AudioContextLike;
    webkitAudioContext?: new () => AudioContextLike;
  };
  const Ctor = host.AudioContext ?? host.webkitAudioContext;
  if (!Ctor) throw new Error('this browser has no Web Audio');
  return new Ctor();
}

/**
 * The browser's audio on Web Audio. Browsers let sound start only after a user gesture, so the
 * context is made at the first one: music asked for earlier starts then, effects asked for earlier
 * are dropped (their ids read as stopped). Each instance has its own gain node; pausing remembers
 * the position and resuming starts a new source there, as Web Audio sources cannot pause.
 */
export class WebAudioPort implements AudioPort {
  private ctx: AudioContextLike | null = null;
  /**
   * Message of the failed context creation. Once set it stays, so later unlocks return at once and
   * each play request throws with it.
   */
  private missing: string | null = null;
  private readonly instances = new AudioInstances<Voice>();
  /**
   * Decodes under way or done, so that plays of one clip share a single decode. Weak keys let
   * unused clips be collected.
   */
  private readonly loads = new WeakMap<AudioClipLike, Promise<AudioBufferLike>>();
  /**
   * Finished buffers, which let a repeated play start at once instead of waiting on a promise.
   */
  private readonly ready = new WeakMap<AudioClipLike, AudioBufferLike>();
  private readonly createContext: () => AudioContextLike;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? hostContext;
    // The wrapper calls fetch on the global object, because browsers reject the native function
    // when it is called as a method of another object, as this port would do.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    // Suspending also freezes the context's time, so positions computed from it stay right across
    // a hidden spell.
    options.visibility?.on('hide', () => void this.ctx?.suspend().catch(() => undefined));
    options.visibility?.on('show', () => this.wake());
  }

  get unlocked(): boolean {
    return this.ctx !== null;
  }

  get musicId(): AudioId | null {
    return this.instances.musicId;
  }

  /** Unlocks at the first gesture on the target; returns what stops listening. */
  listenForUnlock(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): () => void {
    const stop = () => {
      for (const type of GESTURES) target.removeEventListener(type, onGesture, true);
    };
    const onGesture = () => {
      this.unlock();
      // Resuming is asynchronous, so the context may not be running yet at the first gesture; the
      // listeners stay for another try until it runs or proves unavailable.
      if (this.ctx?.state === 'running' || this.missing) stop();
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, true);
    return stop;
  }

  /** Called from inside a user gesture. */
  unlock(): void {
    if (this.missing) return;
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (error) {
        this.missing = (error as Error).message;
        reportWarning(`audio is off: ${this.missing}`);
        return;
      }
      // The context must be assigned before this loop, as decoding and starting both need it.
      // Music paused before the unlock waits for its resume.
      for (const instance of this.instances.all()) if (!instance.paused) this.begin(instance);
    }
    this.wake();
  }

  playMusic(clip: AudioClipLike, options: PlayOptions = {}): AudioId {
    this.checkPlayable(clip);
    const [instance, evicted] = this.instances.add(clip, options.loop ?? true, options.volume ?? 1, true, newVoice());
    for (const old of evicted) this.silence(old);
    if (this.ctx) this.begin(instance);
    return instance.id;
  }

  stopMusic(): void {
    if (this.instances.musicId !== null) this.stop(this.instances.musicId);
  }

  playEffect(clip: AudioClipLike, options: PlayOptions = {}): AudioId {
    this.checkPlayable(clip);
    // No entry is added, so the unlock finds nothing to begin and the effect is not heard late.
    if (!this.ctx) return this.instances.takeId();
    const [instance, evicted] = this.instances.add(clip, options.loop ?? false, options.volume ?? 1, false, newVoice());
    for (const old of evicted) this.silence(old);
    this.begin(instance);
    return instance.id;
  }

  stop(id: AudioId): void {
    const instance = this.instances.get(id);
    if (!instance) return;
    this.silence(instance);
    this.instances.remove(id);
  }

  pause(id: AudioId): void {
    const instance = this.instances.get(id);
    if (!instance || instance.paused) return;
    instance.paused = true;
    const voice = instance.data;
    if (voice.source?.buffer && this.ctx) {
      // With offset 2, a start at 10 and the context now at 15, 7 seconds have played; a looping
      // clip of 4 seconds resumes at 7 % 4 = 3. This must come before silencing, which clears the
      // source.
      const played = voice.offset + this.ctx.currentTime - voice.startedAt;
      voice.offset = instance.loop ? played % voice.source.buffer.duration : played;
    }
    this.silence(instance);
  }

  resume(id: AudioId): void {
    const instance = this.instances.get(id);
    if (!instance?.paused) return;
    instance.paused = false;
    if (this.ctx) this.begin(instance);
  }

  setVolume(id: AudioId, volume: number): void {
    const instance = this.instances.get(id);
    if (!instance) return;
    instance.volume = clampVolume(volume);
    if (instance.data.gain) instance.data.gain.gain.value = instance.volume;
  }

  state(id: AudioId): AudioState {
    return this.instances.state(id);
  }

  stopAll(): void {
    for (const instance of this.instances.all()) this.stop(instance.id);
  }

  onError(listener: AudioErrorListener): () => void {
    return this.instances.onError(listener);
  }

  private checkPlayable(clip: AudioClipLike): void {
    if (this.missing) throw new AudioPlayError(`cannot play ${clip.name}: ${this.missing}`);
    if (!clip.source) throw new AudioPlayError(`cannot play ${clip.name}: the clip holds no sound`);
  }

  private wake(): void {
    if (this.ctx && this.ctx.state !== 'running' && !this.options.visibility?.hidden) {
      void this.ctx.resume().catch(() => undefined);
    }
  }

  /** Starts the instance's sound now if its clip is decoded, else once it is. */
  private begin(instance: Instance): void {
    const buffer = this.bufferNow(instance);
    if (buffer) {
      this.start(instance, buffer);
      return;
    }
    this.load(instance.clip).then(
      (loaded) => {
        // During the wait the instance may have been stopped or paused, or started by a second
        // begin after a pause and resume; the source check keeps it from sounding twice.
        if (this.instances.get(instance.id) === instance && !instance.paused && !instance.data.source) {
          this.start(instance, loaded);
        }
      },
      (error: Error) => this.failed(instance, error),
    );
  }

  private bufferNow(instance: Instance): AudioBufferLike | undefined {
    const { clip } = instance;
    const known = this.ready.get(clip);
    if (known || clip.source?.kind !== 'pcm' || !this.ctx) return known;
    const { sampleRate, channels } = clip.source;
    try {
      // The first channel sets the length for all. With no channels or no samples createBuffer
      // throws, which ends in the failure path below.
      const buffer = this.ctx.createBuffer(channels.length, channels[0]?.length ?? 0, sampleRate);
      channels.forEach((samples, channel) => {
        buffer.copyToChannel(samples, channel);
      });
      this.ready.set(clip, buffer);
      return buffer;
    } catch (error) {
      this.failed(instance, error as Error);
      return undefined;
    }
  }

  private load(clip: AudioClipLike): Promise<AudioBufferLike> {
    let pending = this.loads.get(clip);
    if (!pending) {
      // The buffer is cached before the waiting callers run, so they and later plays find it
      // ready.
      pending = this.decode(clip).then((buffer) => {
        this.ready.set(clip, buffer);
        return buffer;
      });
      // A failed decode may be retried by the next play.
      pending.catch(() => this.loads.delete(clip));
      this.loads.set(clip, pending);
    }
    return pending;
  }

  private async decode(clip: AudioClipLike): Promise<AudioBufferLike> {
    const { source } = clip;
    const ctx = this.ctx;
    if (!ctx || !source || source.kind === 'pcm') throw new AudioPlayError(`cannot decode ${clip.name}`);
    // Decoding detaches the buffer it is given, so a copy goes in and the clip keeps its bytes.
    if (source.kind === 'encoded') return ctx.decodeAudioData(source.bytes.slice(0));
    const response = await this.fetchFn(source.url);
    // Fetch resolves even for a status such as 404, so the status needs its own check.
    if (!response.ok) throw new AudioPlayError(`${source.url}: status ${response.status}`);
    return ctx.decodeAudioData(await response.arrayBuffer());
  }

  private start(instance: Instance, buffer: AudioBufferLike): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const voice = instance.data;
    // A one-shot paused at or past its end, say at 3.2 seconds of a 3 second clip, has nothing
    // left to play.
    if (!instance.loop && voice.offset >= buffer.duration) {
      this.instances.remove(instance.id);
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = instance.volume;
    gain.connect(ctx.destination);
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = instance.loop;
    source.connect(gain);
    source.onended = () => {
      // An end event from a source that has since been replaced must not remove the instance.
      if (voice.source !== source) return;
      this.silence(instance);
      this.instances.remove(instance.id);
    };
    voice.source = source;
    voice.gain = gain;
    // Kept in step with the offset passed to start, since pausing computes the position from both.
    voice.startedAt = ctx.currentTime;
    source.start(0, voice.offset);
  }

  /**
   * Drops the nodes but leaves the table entry and offset alone, so pausing can use it as well as
   * stopping. A repeated call finds nulls and does nothing.
   */
  private silence(instance: Instance): void {
    const voice = instance.data;
    const { source, gain } = voice;
    voice.source = null;
    voice.gain = null;
    if (source) {
      // Stopping a source also raises its end event, which would otherwise treat a pause as a
      // finished sound.
      source.onended = null;
      try {
        source.stop();
      } catch {
        // A source that already ended refuses to stop; silent either way.
      }
      source.disconnect();
    }
    gain?.disconnect();
  }

  private failed(instance: Instance, error: Error): void {
    // A load that fails after its instance was stopped is ignored without a warning.
    if (this.instances.get(instance.id) !== instance) return;
    this.silence(instance);
    reportWarning(`audio ${instance.clip.name} failed: ${error.message}`);
    this.instances.fail(instance, error);
  }
}

function newVoice(): Voice {
  return { source: null, gain: null, offset: 0, startedAt: 0 };
}
