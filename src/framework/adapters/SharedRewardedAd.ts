import { ports } from '../../engine/ports/Ports';
import { frameworkSettings } from '../configs/frameworkSettings';
import type { CloseListener, HostCloseEvent, HostRewardedVideoAd } from './hostAds';

/** What one request does with the ad's answers; exactly one of the two arrives, once. */
export interface SharedAdRequest {
  onShown?(): void;
  onClose(event: HostCloseEvent | undefined): void;
  onError(error: unknown): void;
}

interface Pending {
  readonly since: number;
  readonly end: () => void;
}

/**
 * The one rewarded-video ad a host hands out for every request. Its listeners belong to one
 * request at a time and are taken away when that request ends, so an answer never reaches an
 * earlier or a later request, and a request made while another runs is refused. A request the
 * host never answered stops blocking once the adapter service has given up on it.
 */
export class SharedRewardedAd {
  private m_pending: Pending | null = null;

  constructor(readonly ad: HostRewardedVideoAd) {}

  /** False when another request holds the ad. `show` asks the host to show it; a rejection counts as an error. */
  request(handlers: SharedAdRequest, show: (ad: HostRewardedVideoAd) => Promise<unknown> = (ad) => ad.show()): boolean {
    const now = ports().clock.now();
    const pending = this.m_pending;
    if (pending && now - pending.since < frameworkSettings.VIDEO_ANSWER_TIMEOUT * 1000) return false;
    pending?.end();

    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.ad.offClose(close);
      this.ad.offError(error);
      if (this.m_pending === current) this.m_pending = null;
    };
    const close: CloseListener = (event) => {
      if (ended) return;
      end();
      handlers.onClose(event);
    };
    const error = (reason: unknown): void => {
      if (ended) return;
      end();
      handlers.onError(reason);
    };
    const current: Pending = { since: now, end };
    this.m_pending = current;
    this.ad.onClose(close);
    this.ad.onError(error);
    let shown: Promise<unknown>;
    try {
      shown = show(this.ad);
    } catch (reason) {
      error(reason);
      return true;
    }
    shown.then(() => {
      if (!ended) handlers.onShown?.();
    }, error);
    return true;
  }
}
