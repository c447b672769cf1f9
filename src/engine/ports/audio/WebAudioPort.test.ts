/*
 * Drives the Web Audio backend against a fake context that keeps each source and gain it creates,
 * so tests can inspect what was started, stopped or disconnected. Audio time moves when a test
 * sets `currentTime`, and a sound ends when a test calls `end()` on its source. Most cases unlock
 * the port first, because before that no source is created. Cases that depend on promises, such as
 * decoding, wait for a timer turn before checking.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AppVisibility } from '../app/AppVisibility';
import { AudioPlayError } from './AudioPlayError';
import type { AudioClipLike } from './AudioPort';
import { WebAudioPort } from './WebAudioPort';
import type { AudioBufferLike, AudioContextLike, AudioNodeLike, BufferSourceLike } from './WebAudioTypes';

type FakeSource = BufferSourceLike & { starts: [number, number][]; stopped: boolean; end(): void };

/** A Web Audio context that keeps every node it makes; tests move `currentTime` by hand. */
function fakeContext() {
  // The nodes use `this` in their methods because they are spread into gains and sources:
  // `disconnect` then marks the copy it is called on, not the discarded original.
  const node = (): AudioNodeLike & { disconnected: boolean } => ({
    disconnected: false,
    // Returns the destination as a real `connect` does, so calls can be chained.
    connect: (d) => d,
    disconnect() {
      this.disconnected = true;
    },
  });
  // Kept in creation order, which is how the tests tell one instance's source from another's.
  const sources: FakeSource[] = [];
  const gains: { gain: { value: number }; disconnected: boolean }[] = [];
  const buffer = (duration: number): AudioBufferLike => ({ duration, copyToChannel: vi.fn() });
  const ctx = {
    currentTime: 0,
    state: 'suspended',
    destination: node(),
    sources,
    gains,
    createGain() {
      const gain = { ...node(), gain: { value: 1 } };
      gains.push(gain);
      return gain;
    },
    createBufferSource() {
      const source: FakeSource = {
        ...node(),
        buffer: null,
        loop: false,
        onended: null,
        starts: [],
        stopped: false,
        // Records when and from which offset playback starts; the offset is what shows where a
        // resumed sound continues.
        start(when = 0, offset = 0) {
          this.starts.push([when, offset]);
        },
        // Does not fire `onended`, unlike a real source, so a test decides if and when that event
        // arrives.
        stop() {
          this.stopped = true;
        },
        end() {
          this.onended?.(new Event('ended'));
        },
      };
      sources.push(source);
      return source;
    },
    // Length over rate gives seconds: 200 samples at rate 100 make a 2 s buffer.
    createBuffer: (_channels: number, length: number, rate: number) => buffer(length / rate),
    decodeAudioData: vi.fn(async (_: ArrayBuffer) => buffer(2)),
    resume: vi.fn(async () => {
      // Runs during the call itself, since nothing is awaited before it; just the returned promise
      // settles later.
      ctx.state = 'running';
    }),
    suspend: vi.fn(async () => {
      ctx.state = 'suspended';
    }),
  };
  return ctx;
}

/**
 * A clip of silent samples whose length agrees with its duration. The rate of 100 keeps the arrays
 * small: 60 s takes 6000 samples.
 */
const pcm = (name: string, seconds = 1): AudioClipLike => ({
  name,
  duration: seconds,
  source: { kind: 'pcm', sampleRate: 100, channels: [new Float32Array(100 * seconds)] },
});

function setup() {
  const ctx = fakeContext();
  const visibility = new AppVisibility();
  const audio = new WebAudioPort({ createContext: () => ctx, visibility });
  return { ctx, audio, visibility };
}

/**
 * Waits one timer turn, by which time promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('WebAudioPort', () => {
  it('fits a real AudioContext', () => {
    // Checked by the type checker, not at run time: it keeps the narrow context type that the fake
    // follows in step with the platform's own.
    expectTypeOf<AudioContext>().toExtend<AudioContextLike>();
  });

  it('before the first gesture drops effects and keeps the music, which starts at the unlock', () => {
    const { ctx, audio } = setup();
    const effect = audio.playEffect(pcm('anNiu'));
    const music = audio.playMusic(pcm('bgm', 60), { volume: 0.5 });
    // The waiting music already reads as playing although no source exists yet, while the dropped
    // effect has an id that reads as stopped.
    expect([audio.state(effect), audio.state(music), audio.unlocked]).toEqual(['stopped', 'playing', false]);
    expect(ctx.sources).toHaveLength(0);
    audio.unlock();
    expect(ctx.resume).toHaveBeenCalledOnce();
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0]).toMatchObject({ loop: true, starts: [[0, 0]] });
    // The volume asked for before the unlock must survive the wait.
    expect(ctx.gains[0]?.gain.value).toBe(0.5);
  });

  it('unlocks at the first gesture on the target and then stops listening', async () => {
    const { ctx, audio } = setup();
    const target = new EventTarget();
    audio.listenForUnlock(target);
    target.dispatchEvent(new Event('pointerdown'));
    await microtasks();
    expect(audio.unlocked).toBe(true);
    // A second gesture must not resume the context again, which the single call below confirms.
    target.dispatchEvent(new Event('pointerdown'));
    expect(ctx.resume).toHaveBeenCalledOnce();
  });

  it('pauses at the played position and resumes there with a new source, wrapping loops', () => {
    const { ctx, audio } = setup();
    audio.unlock();
    const looped = audio.playEffect(pcm('clockdefeat', 2), { loop: true });
    const once = audio.playEffect(pcm('Win', 4));
    // Past the end of both clips: 5 s into a 2 s loop is 1 s into the third cycle, and the 4 s
    // one-shot has run out. The fake sends no ended event, so the port still holds the one-shot
    // when it is paused.
    ctx.currentTime = 5;
    audio.pause(looped);
    audio.pause(once);
    expect(ctx.sources.map((s) => s.stopped)).toEqual([true, true]);
    expect([audio.state(looped), audio.state(once)]).toEqual(['paused', 'paused']);
    ctx.currentTime = 9;
    audio.resume(looped);
    audio.resume(once);
    // Offsets: the loop is 1 s into its third cycle; the one-shot has 4 s played of 4 and is over.
    expect(ctx.sources.map((s) => s.starts)).toEqual([[[0, 0]], [[0, 0]], [[0, 1]]]);
    // The exhausted one-shot ends on resume instead of starting a new source, so just three
    // sources exist.
    expect([audio.state(looped), audio.state(once)]).toEqual(['playing', 'stopped']);
  });

  it('forgets an effect whose source ended, but not one that was replaced by a resume', () => {
    const { ctx, audio } = setup();
    audio.unlock();
    const id = audio.playEffect(pcm('anNiu'));
    const first = ctx.sources[0];
    audio.pause(id);
    audio.resume(id);
    // A late ended event from the source that the pause discarded. Taking it as the end of the
    // instance would silence the resumed sound.
    first?.end();
    expect(audio.state(id)).toBe('playing');
    // This source is the one now playing for the id, so its end does end the effect.
    ctx.sources[1]?.end();
    expect(audio.state(id)).toBe('stopped');
  });

  it('keeps 8 instances per clip by stopping the oldest source', () => {
    const { ctx, audio } = setup();
    audio.unlock();
    const ids = Array.from({ length: 9 }, () => audio.playEffect(pcm('TowerAtk')));
    expect(audio.state(ids[0] ?? 0)).toBe('stopped');
    // Sources are listed in creation order, so the single stopped one at the front is the oldest
    // and the other eight play on.
    expect(ctx.sources.map((s) => s.stopped)).toEqual([true, ...new Array(8).fill(false)]);
  });

  it('sets volume on the instance gain, stops by id and stops all', () => {
    const { ctx, audio } = setup();
    audio.unlock();
    const a = audio.playEffect(pcm('a'));
    audio.playMusic(pcm('bgm'));
    audio.setVolume(a, 0.25);
    // Index 0 belongs to the effect because it was played before the music.
    expect(ctx.gains[0]?.gain.value).toBe(0.25);
    audio.stop(a);
    // Stopping also disconnects the gain, so the finished instance does not stay attached to the
    // output.
    expect([ctx.sources[0]?.stopped, ctx.gains[0]?.disconnected]).toEqual([true, true]);
    audio.stopAll();
    expect([ctx.sources[1]?.stopped, audio.musicId]).toEqual([true, null]);
  });

  it('suspends while the page is hidden and wakes when it shows', async () => {
    const { ctx, audio, visibility } = setup();
    audio.unlock();
    await microtasks();
    // Goes through the shared visibility port, not a document, so hiding the app can be simulated
    // directly.
    visibility.setHidden(true);
    await microtasks();
    expect(ctx.state).toBe('suspended');
    visibility.setHidden(false);
    await microtasks();
    expect(ctx.state).toBe('running');
  });

  it('decodes encoded clips once, starting every instance waiting for them', async () => {
    const { ctx, audio } = setup();
    audio.unlock();
    const clip: AudioClipLike = {
      name: 'bedAttack',
      duration: 2,
      source: { kind: 'encoded', bytes: new ArrayBuffer(8) },
    };
    const a = audio.playEffect(clip);
    const b = audio.playEffect(clip);
    // Decoding answers through a promise, so neither play has a source yet even though the port is
    // unlocked.
    expect(ctx.sources).toHaveLength(0);
    await microtasks();
    // The second play joins the decode already under way. Both then get their own source, since a
    // Web Audio source can be started just once.
    expect(ctx.decodeAudioData).toHaveBeenCalledOnce();
    expect(ctx.sources).toHaveLength(2);
    expect([audio.state(a), audio.state(b)]).toEqual(['playing', 'playing']);
  });

  it('reports a clip that fails to decode to the error listeners and stops its id', async () => {
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ctx, audio } = setup();
    audio.unlock();
    // Rejects the next decode alone; later ones would succeed again.
    ctx.decodeAudioData.mockRejectedValueOnce(new Error('bad data'));
    const errors: string[] = [];
    audio.onError((_, clip, error) => errors.push(`${clip.name}: ${error.message}`));
    const id = audio.playEffect({ name: 'Lose', duration: 1, source: { kind: 'encoded', bytes: new ArrayBuffer(4) } });
    await microtasks();
    // The play itself did not throw, so the listener and this state are how a caller learns of the
    // failure.
    expect(audio.state(id)).toBe('stopped');
    expect(errors).toEqual(['Lose: bad data']);
  });

  it('throws for a clip without sound, and for every play once the host turns out to have no Web Audio', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { audio } = setup();
    // The clip has a name and a duration but no source, which is refused at once and not reported
    // later.
    expect(() => audio.playEffect({ name: 'silent', duration: 1 })).toThrow(AudioPlayError);
    const none = new WebAudioPort({
      createContext: () => {
        throw new Error('no Web Audio');
      },
    });
    // Must not throw itself: a missing audio facility surfaces at the next play, carrying the
    // message from the failed creation.
    none.unlock();
    expect(() => none.playMusic(pcm('bgm'))).toThrow('no Web Audio');
  });
});
