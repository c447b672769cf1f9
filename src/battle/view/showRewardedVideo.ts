import { director } from '../../engine/core/Director';
import { services } from '../../framework/gameEngine';

/**
 * A rewarded video during a match: the battle stands still while it plays, and resumes first
 * thing in either answer; only a video watched to the end grants `onWatched`. A failure shows no
 * message. Without a platform adapter the video counts as failed.
 */
export function showRewardedVideo(reason: string, onWatched: () => void): void {
  director.pause();
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!adapter) {
    director.resume();
    return;
  }
  adapter.loadAndShowVideoAd(
    () => {
      director.resume();
      onWatched();
    },
    () => director.resume(),
    null,
    reason,
  );
}
