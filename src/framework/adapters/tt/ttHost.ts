/*
 * These type-only declarations describe the host as the adapter sees it, and nothing here runs.
 * TtHostApi is the root: its getters and create methods hand out the recorder, audio, image, ad
 * and more-games types. Recorders and sounds report back through listeners registered on the
 * object, while calls taking HostOptions carry their callbacks, such as success and fail, in the
 * options. ttGameRecorder, ttVoiceRecorder and ttLeaderboard reach it through a function that may
 * return null, so each use has to allow for a missing host.
 */
import type { AdUnitOptions, HostBannerAd, HostInterstitialAd, HostRewardedVideoAd } from '../hostAds';
import type { HostOptions } from '../miniApp';
import type { OpenDataHost } from '../postToOpenDataContext';

/** The host's screen recorder. */
export interface TtGameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: (event: unknown) => void): void;
  /**
   * The path is optional: ttGameRecorder stores null without one, and its share then fails with a
   * message box.
   */
  onStop(listener: (event: { videoPath?: string }) => void): void;
  onError(listener: (error: unknown) => void): void;
}

/** The host's voice recorder. */
export interface TtSoundRecorder {
  /**
   * The duration is in milliseconds; ttVoiceRecorder passes 60_000 for a one-minute clip.
   */
  start(options: { duration: number; format: string }): void;
  stop(): void;
  onStop(listener: (event: { tempFilePath?: string }) => void): void;
  onError(listener: (error: unknown) => void): void;
}

/** A sound the host plays. */
export interface TtInnerAudio {
  src: string;
  /**
   * ttVoiceRecorder sets this to its pitch scale before play().
   */
  playbackRate: number;
  play(): void;
  /**
   * ttVoiceRecorder guards this with a flag, so an error following the end does not destroy the
   * sound twice.
   */
  destroy(): void;
  onEnded(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
}

/** A picture the host loads by address; it can be drawn on the game's canvas. */
export interface TtImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: ((event?: { target?: { data?: unknown } }) => void) | null;
  onerror: ((event?: unknown) => void) | null;
}

/** A game the more-games entries open: its app id, a query text and extra data. */
export interface TtLaunchOption {
  readonly appId: string;
  readonly query: string;
  readonly extraData: Record<string, unknown>;
}

/** Where a host-drawn element lies on the screen, in the host's screen points. */
export interface TtBoxStyle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TtMoreGamesBanner {
  show(): Promise<unknown>;
  onTap(listener: () => void): void;
  destroy(): void;
}

export interface TtMoreGamesButtonOptions {
  readonly type: 'image' | 'text';
  readonly image?: string;
  readonly actionType: 'box' | 'modal';
  readonly style: Record<string, unknown>;
  readonly appLaunchOptions: readonly TtLaunchOption[];
  readonly onNavigateToMiniGame?: (answer: unknown) => void;
}

/**
 * Unlike the banner it has no show(); creating it is the only step offered here.
 */
export interface TtMoreGamesButton {
  onTap(listener: () => void): void;
  destroy(): void;
}

/** What the ByteDance adapter calls on the host's API object `tt`. */
export interface TtHostApi extends OpenDataHost {
  getGameRecorderManager(): TtGameRecorder | null;
  /**
   * A null answer is not kept by ttVoiceRecorder, which asks again at the next start.
   */
  getRecorderManager(): TtSoundRecorder | null;
  createInnerAudioContext(): TtInnerAudio;
  createImage(): TtImage;
  onMemoryWarning(listener: () => void): void;
  triggerGC(): void;
  createRewardedVideoAd(options: AdUnitOptions): HostRewardedVideoAd;
  createInterstitialAd(options: AdUnitOptions): HostInterstitialAd;
  /**
   * The style leaves out the height, so a caller fixes only the left, top and width.
   */
  createBannerAd(options: AdUnitOptions & { style: Omit<TtBoxStyle, 'height'> }): HostBannerAd;
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  /**
   * commitRank calls this before it posts the score to the open data context.
   */
  setUserGroup(options: { groupId: string }): void;
  shareAppMessage(options: HostOptions): void;
  reportAnalytics(name: string, data: Record<string, unknown>): void;
  vibrateShort(options: HostOptions): void;
  vibrateLong(options: HostOptions): void;
  navigateToVideoView(options: HostOptions): void;
  requestSubscribeMessage(options: HostOptions): void;
  showFavoriteGuide(options: HostOptions): void;
  addShortcut(options: HostOptions): void;
  setMoreGamesInfo(options: { appLaunchOptions: readonly TtLaunchOption[] }): void;
  createMoreGamesBanner(options: { style: TtBoxStyle; appLaunchOptions: readonly TtLaunchOption[] }): TtMoreGamesBanner;
  createMoreGamesButton(options: TtMoreGamesButtonOptions): TtMoreGamesButton;
  getSetting(options: HostOptions): void;
  showModal(options: HostOptions): void;
  showToast(options: HostOptions): void;
  showLoading(options: HostOptions): void;
  hideLoading(options?: HostOptions): void;
  login(options: HostOptions): void;
  getUserInfo(options: HostOptions): void;
}
