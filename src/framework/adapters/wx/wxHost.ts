import type { AdUnitOptions, HostInterstitialAd, HostRewardedVideoAd } from '../hostAds';
import type { HostOptions } from '../miniApp';
import type { OpenDataHost } from '../postToOpenDataContext';

/** What the WeChat adapter calls on the host's API object (`wx`, or `qq` on QQ). */
export interface WxHostApi extends OpenDataHost {
  showShareMenu(options: Record<string, unknown>): void;
  createRewardedVideoAd(options: AdUnitOptions): HostRewardedVideoAd;
  createInterstitialAd(options: AdUnitOptions): HostInterstitialAd;
  shareAppMessage(options: { title: string }): void;
  triggerGC(): void;
  navigateToMiniProgram(options: { appId: string; complete: () => void }): void;
  setUserCloudStorage(options: HostOptions): void;
  login(options: HostOptions): void;
  authorize(options: HostOptions): void;
  getUserInfo(options: HostOptions): void;
  showToast(options: HostOptions): void;
  showLoading(options: HostOptions): void;
  hideLoading(): void;
}

/** The uma analytics SDK, a global object on this host. */
export interface UmaSdk {
  init(options: {
    appKey: string;
    useOpenid: boolean;
    autoGetOpenid: boolean;
    debug: boolean;
    uploadUserInfo: boolean;
  }): void;
  trackEvent(name: string, data?: unknown): void;
}
