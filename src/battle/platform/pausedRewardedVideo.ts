import { director } from '../../engine/core/Director';
import { services } from '../../framework/gameEngine';

/**
 * A rewarded video during a match: the director stands still while it plays. A failed video, or
 * none for want of a platform adapter, resumes the director and grants nothing; it shows no
 * message. The success callback receives `resume` and must call it: most rewards resume first,
 * but some are granted while the match still stands still and the match runs again only after.
 * Whatever ends the video, the director is resumed exactly once, also when the reward throws
 * before it resumes; a second `resume` does nothing, so it cannot wake a later video's pause.
 */
export function pausedRewardedVideo(reason: string, onWatched: (resume: () => void) => void): void {
  let paused = true;
  const resume = (): void => {
    if (!paused) return;
    paused = false;
    director.resume();
  };
  director.pause();
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!adapter) {
    resume();
    return;
  }
  const watched = (): void => {
    try {
      onWatched(resume);
    } finally {
      resume();
    }
  };
  adapter.loadAndShowVideoAd(watched, resume, null, reason);
}
