import type { ErrorListener, HostRewardedVideoAd } from '../hostAds';
import type { HostOptions } from '../miniApp';

/** One ad of a native-ad reply. */
export interface NativeAdRecord {
  readonly adId: string;
  readonly creativeType?: number;
  readonly imgUrlList?: readonly string[];
}

export interface NativeAdReply {
  readonly adList?: readonly NativeAdRecord[];
}

/** A native ad of the OPPO host: the game draws it, and reports it as shown. */
export interface QgNativeAd {
  load(): Promise<NativeAdReply | undefined>;
  onLoad(listener: (reply: NativeAdReply) => void): void;
  reportAdShow(options: { adId: string }): void;
  destroy(): void;
}

/** A template or portal ad, drawn by the host over the game. */
export interface QgOverlayAd {
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: ErrorListener): void;
  readonly isDestroyed?: boolean;
}

/** What the OPPO and vivo adapters call on the quick-game host's API object `qg`. */
export interface QgHostApi {
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd;
  createNativeAd(options: { posId: string }): QgNativeAd;
  createCustomAd?(options: { posId: string; style: { left: number; top: number } }): QgOverlayAd | null;
  createBoxPortalAd?(options: { posId: string; image: string; marginTop: number }): QgOverlayAd;
  installShortcut(options: HostOptions): void;
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
  showToast(options: HostOptions): void;
  showLoading(options: HostOptions): void;
  hideLoading(options?: HostOptions): void;
  login(options: HostOptions): void;
  getUserInfo(options: HostOptions): void;
}
