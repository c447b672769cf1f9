/*
 * Checks that a rewarded video pauses the director and gives it back once it ends, whatever the
 * adapter answers. The first group installs a scripted app and looks at the request, the grants
 * and the pause left behind. The second sends scripted adapter steps through the real guard on a
 * manual clock, so that repeated answers, exceptions and silence are covered too. The director and
 * the adapter service are shared between tests, hence the clean-up after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { ManualClock } from '../../engine/ports/clock/ManualClock';
import { installPorts } from '../../engine/ports/Ports';
import { miniApp } from '../../framework/adapters/miniApp';
import { guardRewardedVideo } from '../../framework/adapters/rewardedVideoGuard';
import { services } from '../../framework/gameEngine';
import { ScriptedVideoApp, type VideoAnswer } from '../view/testSupport/ScriptedVideoApp';
import { pausedRewardedVideo } from './pausedRewardedVideo';

const REASON = '看视频测试';

afterEach(() => {
  // A held video leaves the director paused, which the next test would otherwise inherit.
  director.resume();
  services().miniGameSrv.m_miniApp = null;
});

describe('a rewarded video during a match', () => {
  it('asks the adapter with the director paused, the reason and no close callback', () => {
    const video = ScriptedVideoApp.install('held');
    pausedRewardedVideo(REASON, () => {});
    // pausedAtRequest pins the order: the pause comes before the adapter is asked.
    expect(video.requests).toMatchObject([{ reason: REASON, pausedAtRequest: true, onClosed: null }]);
  });

  it.each<[VideoAnswer | 'no adapter', number, boolean]>([
    ['watched', 1, false],
    ['failed', 0, false],
    ['held', 0, true],
    ['no adapter', 0, false],
  ])('%s: grants %i times and leaves the director paused: %s', (answer, grants, paused) => {
    if (answer === 'no adapter') services().miniGameSrv.m_miniApp = null;
    else ScriptedVideoApp.install(answer);
    // This reward resumes at once, so only the held row, whose callbacks do not run, ends paused.
    const onWatched = vi.fn((resume: () => void) => resume());
    pausedRewardedVideo(REASON, onWatched);
    expect([onWatched.mock.calls.length, director.isPaused()]).toEqual([grants, paused]);
  });

  it('keeps the director paused on success until the reward resumes it', () => {
    ScriptedVideoApp.install('watched');
    const pausedDuringReward: boolean[] = [];
    pausedRewardedVideo(REASON, (resume) => {
      pausedDuringReward.push(director.isPaused());
      resume();
    });
    expect([pausedDuringReward, director.isPaused()]).toEqual([[true], false]);
  });
});

describe('every ending of a rewarded video through the adapter service', () => {
  /** What the adapter does, in order; `throws` is an adapter that throws at that point. */
  type AdapterStep = 'rewarded' | 'failed' | 'closed' | 'throws';
  /** What the game's reward does with `resume`. */
  type Reward = 'resumes' | 'resumes twice' | 'throws first';

  let clock: ManualClock;
  let restorePorts: () => void;
  beforeEach(() => {
    clock = new ManualClock();
    restorePorts = installPorts({ clock });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    restorePorts();
  });

  /** An adapter wrapped as the adapter service wraps every adapter, answering by the script. */
  function installGuarded(steps: readonly AdapterStep[]): void {
    const app = new miniApp();
    // pausedRewardedVideo would run the reward again on each call of its success callback, so the
    // single grant for an adapter that answers three times depends on this wrapper.
    app.loadAndShowVideoAd = guardRewardedVideo(
      (onRewarded, onFailed, onClosed) => {
        // The steps run inside the request itself, so an answer arrives before pausedRewardedVideo
        // has returned.
        for (const step of steps) {
          if (step === 'throws') throw new Error('host gone');
          if (step === 'rewarded') onRewarded();
          else if (step === 'failed') onFailed?.();
          else onClosed?.();
        }
      },
      () => 120,
    );
    services().miniGameSrv.m_miniApp = app;
  }

  function rewardThat(reward: Reward): (resume: () => void) => void {
    return (resume) => {
      // The throw skips the resume below, which leaves the resuming to the finally block around
      // the reward.
      if (reward === 'throws first') throw new Error('the reward broke');
      resume();
      if (reward === 'resumes twice') resume();
    };
  }

  /** The last column is the seconds waited: only silence needs the adapter service's time-out. */
  it.each<[string, AdapterStep[], Reward, number, number]>([
    ['a watched video', ['rewarded', 'closed'], 'resumes', 1, 0],
    ['a failed video', ['failed', 'closed'], 'resumes', 0, 0],
    ['a video closed without an answer', ['closed'], 'resumes', 0, 0],
    ['a video never answered', [], 'resumes', 0, 120],
    ['a reward that throws before it resumes', ['rewarded', 'closed'], 'throws first', 1, 0],
    ['a reward that resumes twice', ['rewarded'], 'resumes twice', 1, 0],
    ['an adapter that answers three times', ['rewarded', 'rewarded', 'failed'], 'resumes', 1, 0],
    ['an adapter that throws', ['throws'], 'resumes', 0, 0],
  ])('%s resumes the director exactly once', (_name, steps, reward, grants, waited) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    installGuarded(steps);
    // The spy still calls the real resume, so isPaused below shows the true state.
    const resumes = vi.spyOn(director, 'resume');
    let granted = 0;
    const onWatched = rewardThat(reward);
    pausedRewardedVideo(REASON, (resume) => {
      // Counted before the reward runs, so a reward that throws still counts as one grant.
      granted++;
      onWatched(resume);
    });
    clock.advance(waited * 1000);
    expect([granted, resumes.mock.calls.length, director.isPaused()]).toEqual([grants, 1, false]);
    // Waits as long as the time-out once more: a timer left over from an answered video must not
    // resume the director a second time.
    clock.advance(120_000);
    expect(resumes).toHaveBeenCalledOnce();
    if (reward === 'throws first') {
      // The finally block resumes but lets the error pass on, so it has to surface in the log.
      expect(logged).toHaveBeenCalledWith('激励视频回调出错', 'rewarded', REASON, expect.any(Error));
    }
  });
});
