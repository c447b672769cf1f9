import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/Director';
import { services } from '../../framework/gameEngine';
import { ScriptedVideoApp, type VideoAnswer } from '../view/testSupport/ScriptedVideoApp';
import { pausedRewardedVideo } from './pausedRewardedVideo';

const REASON = '看视频测试';

afterEach(() => {
  director.resume();
  services().miniGameSrv.m_miniApp = null;
});

describe('a rewarded video during a match', () => {
  it('asks the adapter with the director paused, the reason and no close callback', () => {
    const video = ScriptedVideoApp.install('held');
    pausedRewardedVideo(REASON, () => {});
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
