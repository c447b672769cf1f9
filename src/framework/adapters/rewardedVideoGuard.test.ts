/*
 * Pins the contract of `guardRewardedVideo` with adapters written as small scripts that call the
 * three callbacks in various orders, throw, or stay silent. `request` guards a script with a
 * 120-second time-out and returns the list of answers that reached the caller. Time comes from a
 * ManualClock installed as the clock port, so a time-out happens only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../engine/ports/clock/ManualClock';
import { installPorts } from '../../engine/ports/Ports';
import type { VideoCallback } from './miniApp';
import { guardRewardedVideo } from './rewardedVideoGuard';

type Script = (onRewarded: VideoCallback, onFailed: VideoCallback, onClosed: VideoCallback) => void;

let clock: ManualClock;
let restore: () => void;

beforeEach(() => {
  clock = new ManualClock();
  // Has to come before any request, since the guard takes its clock from the ports when a video is
  // requested.
  restore = installPorts({ clock });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * The returned list is live: answers that arrive after a test advances the clock are still added
 * to it.
 */
function request(script: Script) {
  const answers: string[] = [];
  const show = guardRewardedVideo(
    (onRewarded, onFailed, onClosed) =>
      script(
        onRewarded,
        () => onFailed?.(),
        () => onClosed?.(),
      ),
    () => 120,
  );
  show(
    () => answers.push('rewarded'),
    () => answers.push('failed'),
    () => answers.push('closed'),
    '看视频进入结盟模式',
  );
  return answers;
}

describe('the rewarded-video contract', () => {
  // A close always reaches the caller, but with no answer before it the guard puts a 'failed' in
  // front. That uses up the one answer, so a reward after the close is dropped and the list stays
  // 'failed', 'closed'.
  it.each<[string, Script, string[]]>([
    ['a watched video', (ok) => ok(), ['rewarded']],
    ['a failed video', (_ok, fail) => fail(), ['failed']],
    [
      'a watched video, then closed',
      (ok, _fail, close) => {
        ok();
        close();
      },
      ['rewarded', 'closed'],
    ],
    ['a video closed with no answer', (_ok, _fail, close) => close(), ['failed', 'closed']],
    [
      'a video closed, then rewarded',
      (ok, _fail, close) => {
        close();
        ok();
      },
      ['failed', 'closed'],
    ],
    [
      'an adapter that answers success twice',
      (ok) => {
        ok();
        ok();
      },
      ['rewarded'],
    ],
    [
      'an adapter that answers both ways',
      (ok, fail) => {
        ok();
        fail();
      },
      ['rewarded'],
    ],
    [
      'an adapter that fails, then rewards',
      (ok, fail) => {
        fail();
        ok();
      },
      ['failed'],
    ],
    [
      'an adapter that throws',
      () => {
        throw new Error('host gone');
      },
      ['failed'],
    ],
  ])('%s reaches the caller once: %j', (_name, script, expected) => {
    const answers = request(script);
    // Goes well past the time-out of 120,000 ms, so the expected lists also show that the time-out
    // adds nothing to a request already answered.
    clock.advance(200_000);
    expect(answers).toEqual(expected);
  });

  it('answers failure when no answer comes within 120 seconds, and ignores a late one', () => {
    let late: VideoCallback = () => {};
    const answers = request((ok) => {
      late = ok;
    });
    // One millisecond short of 120 × 1000 ms, so the next single step lands exactly on the limit.
    clock.advance(119_999);
    expect(answers).toEqual([]);
    clock.advance(1);
    expect(answers).toEqual(['failed']);
    late();
    expect(answers).toEqual(['failed']);
  });

  it('logs a throw in the game’s own callback instead of taking it for the adapter’s failure', () => {
    const answers: string[] = [];
    const show = guardRewardedVideo(
      (onRewarded) => onRewarded(),
      () => 120,
    );
    show(
      () => {
        answers.push('rewarded');
        // If this escaped the guard's `answer`, it would pass through the adapter's call and be
        // caught as the adapter's own failure. That would try a second answer and log a warning,
        // which the last check rules out.
        throw new Error('the reward broke');
      },
      () => answers.push('failed'),
      null,
      '看视频建造建筑',
    );
    expect(answers).toEqual(['rewarded']);
    expect(console.error).toHaveBeenCalledWith('激励视频回调出错', 'rewarded', '看视频建造建筑', expect.any(Error));
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('leaves no timer behind once answered', () => {
    request((ok) => ok());
    // The guard sets its timer before it calls the adapter, so even an immediate answer has a
    // timer to clear.
    expect(clock.pendingTimers).toBe(0);
  });

  it('lets an answer arrive later, on the host’s own time', () => {
    const answers = request((ok) => {
      // The host's delay runs on the same clock as the time-out, and 30,000 ms is well inside the
      // limit.
      clock.setTimer(ok, 30_000);
    });
    clock.advance(30_000);
    expect(answers).toEqual(['rewarded']);
    expect(clock.pendingTimers).toBe(0);
  });
});
