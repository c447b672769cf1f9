import { director } from '../../engine/core/Director';
import { services } from '../../framework/gameEngine';

/**
 * A rewarded video during a match: the director stands still while it plays. A failed or
 * cancelled video resumes the director and grants nothing. The success callback receives
 * `resume` and calls it at its own point, because some rewards are granted while the match
 * still stands still and others only once it runs again.
 */
export function pausedRewardedVideo(reason: string, onWatched: (resume: () => void) => void): void {
  const resume = (): void => director.resume();
  director.pause();
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!adapter) {
    resume();
    return;
  }
  adapter.loadAndShowVideoAd(() => onWatched(resume), resume, null, reason);
}
