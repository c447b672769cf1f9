import { ports } from '../../engine/ports/Ports';
import type { miniApp, VideoCallback } from './miniApp';

type ShowVideo = miniApp['loadAndShowVideoAd'];

/**
 * Holds every rewarded video to one answer. Callers pause a match before the request and resume
 * it in either callback, so an adapter that answers twice, never, or by throwing would grant a
 * reward twice or leave the match paused for good. Here the first answer wins, later ones are
 * logged and dropped, a throw counts as failure, and a close or silence past the time-out before
 * any answer counts as failure. A throw in the game's own callback is logged here, so it is never
 * taken for the adapter's. The time-out runs on the wall clock, because the director may be paused.
 */
export function guardRewardedVideo(show: ShowVideo, timeoutSeconds: () => number): ShowVideo {
  return (onRewarded, onFailed, onClosed, reason) => {
    let answered = false;
    const answer = (kind: 'rewarded' | 'failed', callback: VideoCallback | null | undefined) => {
      if (answered) {
        console.warn('激励视频重复回调，已忽略', kind, reason ?? '');
        return;
      }
      answered = true;
      ports().clock.clearTimer(timer);
      try {
        callback?.();
      } catch (error) {
        console.error('激励视频回调出错', kind, reason ?? '', error);
      }
    };
    const timer = ports().clock.setTimer(() => {
      if (answered) return;
      console.warn('激励视频超时未回应，按失败处理', reason ?? '');
      answer('failed', onFailed);
    }, timeoutSeconds() * 1000);
    try {
      show(
        () => answer('rewarded', onRewarded),
        () => answer('failed', onFailed),
        () => {
          if (!answered) {
            console.warn('激励视频关闭时未回应，按失败处理', reason ?? '');
            answer('failed', onFailed);
          }
          onClosed?.();
        },
        reason,
      );
    } catch (error) {
      console.error('激励视频出错，按失败处理', error);
      answer('failed', onFailed);
    }
  };
}
