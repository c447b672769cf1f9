/*
 * Tests the headless audio through its log and its reported states. Time and frame number move by
 * hand, so the end of an effect depends on exact milliseconds and not on real waiting. Scripted
 * failures cover both ways a play can fail: thrown at once, or reported later to the error
 * listeners.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/ManualClock';
import { AudioPlayError } from './AudioPlayError';
import type { AudioClipLike } from './AudioPort';
import { RecordingAudio } from './RecordingAudio';

const clip = (name: string, duration = 1): AudioClipLike => ({ name, duration });
const TOWER = clip('TowerAtk', 0.5);
const BGM = clip('bgm', 60);

function setup() {
  const clock = new ManualClock(0);
  let frame = 0;
  // The frame is passed as a function because each log entry reads it afresh; a plain number would
  // stay at 0.
  const audio = new RecordingAudio(clock, () => frame);
  return { clock, audio, nextFrame: () => frame++ };
}

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets a scripted late
 * failure happen first.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RecordingAudio', () => {
  it('logs each operation with frame, wall time, clip, loop, volume and id', () => {
    const { clock, audio, nextFrame } = setup();
    const music = audio.playMusic(BGM);
    nextFrame();
    clock.advance(16);
    const effect = audio.playEffect(clip('anNiu'));
    audio.setVolume(music, 0.4);
    expect(audio.log).toEqual([
      { frame: 0, time: 0, op: 'playMusic', clip: 'bgm', loop: true, volume: 1, id: music },
      { frame: 1, time: 16, op: 'playEffect', clip: 'anNiu', loop: false, volume: 1, id: effect },
      { frame: 1, time: 16, op: 'setVolume', clip: 'bgm', loop: null, volume: 0.4, id: music },
    ]);
  });

  it('replaces the music, and stopMusic stops the current one', () => {
    const { audio } = setup();
    const first = audio.playMusic(clip('pipei15s', 15));
    const second = audio.playMusic(BGM);
    // Asking for the state writes no log entry, so checks like this do not disturb tests that
    // compare the log.
    expect([audio.state(first), audio.state(second), audio.musicId]).toEqual(['stopped', 'playing', second]);
    audio.stopMusic();
    expect([audio.state(second), audio.musicId]).toEqual(['stopped', null]);
  });

  it('keeps at most 8 instances of one clip: the ninth stops the oldest, other clips are unaffected', () => {
    const { audio } = setup();
    // Played before the burst and so the oldest instance of all; it survives because the limit
    // counts by clip name.
    const other = audio.playEffect(clip('bedAttack'));
    // The clock stands still during the burst. If 500 ms passed, the earlier plays would run out
    // on their own and the limit would not be reached.
    const ids = Array.from({ length: 9 }, () => audio.playEffect(TOWER));
    expect(audio.state(ids[0] ?? 0)).toBe('stopped');
    expect(audio.liveIds()).toEqual([other, ...ids.slice(1)]);
    expect(audio.log.filter((e) => e.op === 'evict')).toEqual([
      expect.objectContaining({ id: ids[0], clip: 'TowerAtk' }),
    ]);
  });

  it('ends an effect after its duration of playing time; paused time does not count; loops play on', () => {
    const { clock, audio } = setup();
    const once = audio.playEffect(clip('Win', 1));
    const paused = audio.playEffect(clip('Lose', 1));
    const looped = audio.playEffect(clip('clockdefeat', 1), { loop: true });
    clock.advance(400);
    audio.pause(paused);
    clock.advance(5000);
    // At 5400 ms the one-shot is long past its 1000 ms, while the paused one is held at 400 ms
    // played.
    expect([audio.state(once), audio.state(paused), audio.state(looped)]).toEqual(['stopped', 'paused', 'playing']);
    audio.resume(paused);
    // 400 ms before the pause plus 599 after it makes 999, one short of the clip's 1000 ms; the
    // next millisecond ends it.
    clock.advance(599);
    expect(audio.state(paused)).toBe('playing');
    clock.advance(1);
    expect(audio.state(paused)).toBe('stopped');
  });

  it('fails a scripted play by throwing, or later through the error listeners', async () => {
    const { audio } = setup();
    const errors: unknown[] = [];
    audio.onError((id, failed, error) => errors.push([id, failed.name, error.name]));
    audio.failNext('throw', 'bedAttack');
    // Scripted failures are searched in order and used up when matched. The first play takes the
    // one named for its clip, leaving this unnamed one for the next play, whatever its clip.
    audio.failNext('error');
    expect(() => audio.playEffect(clip('bedAttack'))).toThrow(AudioPlayError);
    const id = audio.playEffect(clip('anNiu'));
    // The failure waits in a microtask, so the caller receives an id that is still playing.
    expect(audio.state(id)).toBe('playing');
    await microtasks();
    expect(audio.state(id)).toBe('stopped');
    expect(errors).toEqual([[id, 'anNiu', 'AudioPlayError']]);
    // A thrown play is logged with a null id because no instance was ever registered.
    expect(audio.log.map((e) => [e.op, e.id])).toEqual([
      ['playEffect', null],
      ['playEffect', id],
      ['fail', id],
    ]);
  });

  it('treats unknown ids as stopped and clamps volumes', () => {
    const { audio } = setup();
    audio.pause(999);
    audio.resume(999);
    expect(audio.state(999)).toBe('stopped');
    const id = audio.playEffect(TOWER, { volume: 3 });
    audio.setVolume(id, Number.NaN);
    // Pause and resume are logged even for an unknown id, with no volume. Then 3 is clamped to 1,
    // and a volume that is not a number becomes 0.
    expect(audio.log.map((e) => e.volume)).toEqual([null, null, 1, 0]);
  });

  it('stops everything at once', () => {
    const { audio } = setup();
    audio.playMusic(BGM);
    audio.playEffect(TOWER);
    audio.stopAll();
    expect([audio.liveIds(), audio.musicId]).toEqual([[], null]);
  });
});
