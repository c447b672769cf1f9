import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { type HostName, hostPort } from './hostPort';

export enum VIBRATE_TYPE {
  SHORT = 0,
  LONG = 1,
}

/** Sort of the shared-video ranking; the panel's toggles pass 0 and 1. */
export enum SHARE_VIDEO_SORT_TYPE {
  HOT = 0,
  TIME = 1,
}

/** One shared video of the ranking. */
export interface ShareVideoEntry {
  cover_url: string;
  create_time: string;
  digg_count: string;
  rank: number;
  source: number;
  user_name: string;
  video_id: string;
  video_tag: string;
}

/** The option record of a host call: its own fields plus the two answers. */
export interface HostOptions {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
  [field: string]: unknown;
}

export type VideoCallback = () => void;

/**
 * Base of the platform adapters. Its answers are those of a host that offers nothing: no video,
 * no recording, no ranking; services a host lacks (voice, shared videos, remote images, vibration,
 * modals) do nothing, as the mini-game hosts' adapters do. Nothing here throws, so a platform
 * without its own adapter still runs.
 */
export class miniApp {
  /** The host whose API the adapter calls; none for the browser. */
  static hostName: HostName | null = null;

  /** A production build rather than a test build. */
  static isProduction(): boolean {
    return true;
  }

  isProduction(): boolean {
    return (this.constructor as typeof miniApp).isProduction();
  }

  /** The host's API object (a recording fake in tests), or null where the host is absent. */
  protected host<T extends object>(): T | null {
    const name = (this.constructor as typeof miniApp).hostName;
    return name ? hostPort<T>(name) : null;
  }

  /** Success only after a full view, otherwise failure; this host has no video, so it fails. */
  loadAndShowVideoAd(
    _onRewarded: VideoCallback,
    onFailed?: VideoCallback | null,
    _onClosed?: VideoCallback | null,
    reason?: string,
  ): void {
    console.log('此平台没有激励视频', reason ?? '');
    onFailed?.();
  }

  showInterstitialAd(_onOk: () => void, _onFail: () => void): void {}

  /** Present only on adapters whose host has full-screen videos. */
  fullScreenVideo?(): Promise<unknown>;

  gameRecordStart(_options: { duration: number }, _onStarted?: () => void): void {
    console.log('此平台不支持录屏');
  }

  gameRecordStop(): boolean {
    return false;
  }

  shareGameRecordVideo(_onOk?: () => void, onFail?: () => void): void {
    console.log('此平台不支持分享录屏');
    onFail?.();
  }

  navigateToMiniGame(appId: string, onDone?: () => void): void {
    console.log('跳转小游戏', appId);
    onDone?.();
  }

  drawUrlImage(_url: string, _onImage: (frame: SpriteFrame | null) => void): void {}

  /** Whether the host records the player's voice and plays it back; the voice changer asks first. */
  canRecordSound(): boolean {
    return false;
  }

  StartRecordSound(): void {}

  StopRecordSound(_onStopped?: () => void): void {}

  PlayLastRecordSound(_pitchScale: number, _onEnd?: () => void, _onError?: () => void): void {}

  getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, _onList: (list: ShareVideoEntry[]) => void): void {}

  showVideo(_videoId: string): void {}

  async commitRank(_rankId: string, _score: number): Promise<boolean> {
    return false;
  }

  async showRank(_rankId: string): Promise<boolean> {
    return false;
  }

  reportAnalytics(_eventName: string, _data?: unknown): void {}

  vibrate(_type: VIBRATE_TYPE): void {}

  async addShortcut(): Promise<unknown> {
    return false;
  }

  operateGameLive(): void {}

  subscribeMessage(): void {}

  showAddFavoriteGuide(): void {}

  validAppId(): void {}

  preCreateUnits(): void {}

  login(options: HostOptions): void {
    options.success?.({ code: null });
  }

  authorize(options: HostOptions): void {
    (options.success as (() => void) | undefined)?.();
  }

  getUserInfo(options: HostOptions): void {
    options.fail?.(new Error('no user info on this platform'));
  }

  showToast(_options: HostOptions): void {}

  showLoading(_options: HostOptions): void {}

  hideLoading(): void {}

  showModal(_options: HostOptions): void {}

  isHaveShareVideo(): boolean {
    return false;
  }

  LocalInBlockCityList(): boolean {
    return false;
  }

  clearMemory(): void {}

  shareAppMessage(_options?: HostOptions): void {}

  async drawHead(): Promise<unknown> {
    return null;
  }

  showBannerAD(): void {}

  hideBanner(): void {}

  showNativeAd(): void {}

  reportAdClickNativeAd(): void {}

  createMoreGameBtn(): void {}
}
