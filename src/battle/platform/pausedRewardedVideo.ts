import { director } from '../../engine/core/Director';
import { services } from '../../framework/gameEngine';

/**
 * A rewarded video during a match: the director stands still while it plays. A failed video, or
 * none for want of a platform adapter, resumes the director and grants nothing; it shows no
 * message. The success callback receives `resume` and must call it: most rewards resume first,
 * but some are granted while the match still stands still and the match runs again only after.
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
