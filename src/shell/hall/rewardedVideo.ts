import { services } from '../../framework/gameEngine';

/**
 * A rewarded video of the platform adapter for the hall: `onWatched` when it was watched to the
 * end, nothing otherwise. The hall does not pause the director around it.
 */
export function rewardedVideo(reason: string, onWatched: () => void): void {
  services()
    .miniGameSrv.getAppApiInstance()
    ?.loadAndShowVideoAd(onWatched, () => {}, null, reason);
}
