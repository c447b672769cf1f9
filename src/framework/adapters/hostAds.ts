/** An error a host sends to an ad's error listener. */
export interface HostAdError {
  readonly errCode?: number;
  readonly errMsg?: string;
}

/** The close event of a rewarded video; hosts of older versions send none. */
export interface HostCloseEvent {
  readonly isEnded?: boolean;
}

export type CloseListener = (event?: HostCloseEvent) => void;
export type ErrorListener = (error: HostAdError) => void;

/** A rewarded-video ad as the mini-game hosts hand it out. */
export interface HostRewardedVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onClose(listener: CloseListener): void;
  offClose(listener: CloseListener): void;
  onError(listener: ErrorListener): void;
  offError(listener: ErrorListener): void;
  onLoad?(listener: () => void): void;
  destroy?(): void;
}

/** An interstitial or banner ad: it loads by itself once made, and is shown on its load event. */
export interface HostInterstitialAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: ErrorListener): void;
  destroy(): void;
}

export interface HostBannerAd {
  show(): Promise<unknown>;
  hide(): void;
  onError(listener: ErrorListener): void;
  destroy(): void;
}

/** The record a host makes an ad from. */
export interface AdUnitOptions {
  readonly adUnitId: string;
}
