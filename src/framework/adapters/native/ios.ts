import { ports } from '../../../engine/ports/Ports';
import { gameConfig } from '../../configs/gameConfig';
import { facade } from '../../facade';
import type { VideoCallback } from '../miniApp';
import { NATIVE_REPLY_FUNCTION, nativeApp } from './nativeApp';
import { nativeSettings } from './nativeSettings';

type FailCallback = ((reason?: unknown) => void) | null;

/** The rewarded video the app is showing: answered once, closed once. */
interface VideoInHand {
  readonly onRewarded: VideoCallback;
  readonly onFailed: FailCallback | undefined;
  readonly onClosed: VideoCallback | null | undefined;
  answered: boolean;
}

/** The highest analytics stage the app's tracker takes; later stages are not sent. */
const LAST_TRACKED_STAGE = 50;

/**
 * The adapter of the iOS app: rewarded and full-screen videos, analytics events and the
 * remote-configuration version, through the app controller. The app's replies reach the video
 * in hand only: each reply counts once, and a reply with no video in hand changes nothing,
 * whoever sends it.
 */
export class ios extends nativeApp {
  m_appId = nativeSettings.IOS_APP_ID;
  m_secret = '';
  m_adUnitId = nativeSettings.IOS_AD_UNIT_ID;
  private m_video: VideoInHand | null = null;

  constructor() {
    super();
    const version = this.call('gainIOSBMSVersion');
    console.log('bms = ', version);
    // Without a version from the app the built-in one stays, and start-up goes on with it.
    if (typeof version === 'string' && version.trim() !== '') facade().getServices().ossSrv.setBmsVersion(version);
    ports().hostGlobals.set(NATIVE_REPLY_FUNCTION, (message: unknown) => this.onAppMessage(message));
  }

  get VideoSuccessCallback(): VideoCallback | null {
    return this.m_video?.onRewarded ?? null;
  }

  get VideoErrorCallback(): FailCallback {
    return this.m_video?.onFailed ?? null;
  }

  get VideoCompleteCallback(): VideoCallback | null {
    return this.m_video?.onClosed ?? null;
  }

  /** Without a bridge, or when the call throws, the request fails at once and the music plays on. */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    onClosed?: VideoCallback | null,
  ): void {
    if (gameConfig.GM === 1) {
      onRewarded();
      return;
    }
    const ui = facade().getModules().uiControlModule;
    const sound = facade().getManagers().soundMgr;
    if (!ports().bridge.present) {
      console.warn('iOS 激励视频：没有原生桥');
      ui.hideLoading();
      onFailed?.('无法播放广告');
      return;
    }
    sound.stopMusic();
    console.warn('iOS 激励视频');
    this.m_video = { onRewarded, onFailed, onClosed, answered: false };
    try {
      this.call('showAds');
    } catch (error) {
      console.error('iOS 激励视频调用失败', error);
      this.m_video = null;
      ui.hideLoading();
      sound.playMusic('bgm');
      onFailed?.('无法播放广告');
    }
  }

  override showInterstitialAd(_onOk: () => void, _onFail: () => void): void {
    this.call('fullscreenAds');
  }

  override async fullScreenVideo(): Promise<void> {
    this.call('fullscreenAds');
  }

  /** A record's `stage` (when set and not 0) is appended to the event; stages above 50 are not sent. */
  override reportAnalytics(eventName: string, data?: unknown): void {
    let event = eventName;
    const stage = typeof data === 'object' && data !== null ? (data as { stage?: unknown }).stage : undefined;
    if (stage !== undefined && stage !== null && stage !== 0 && stage !== '') {
      if (Number(stage) > LAST_TRACKED_STAGE) return;
      event += String(stage);
    }
    this.call('customTrackerWithName:andDictString:', event, '');
  }

  override navigateToMiniGame(_appId: string, _onDone?: () => void): void {}

  showTemplateNaD(): void {}

  hideTemplateNad(): void {}

  destroyTemplateNad(): void {}

  loadAndShowBoxPortalAd(): void {}

  CloseBoxPortal(): void {}

  private call(method: string, ...args: string[]): string | undefined {
    return ports().bridge.call(nativeSettings.IOS_CONTROLLER_CLASS, method, ...args);
  }

  private onAppMessage(message: unknown): void {
    const video = this.m_video;
    if (!video) return;
    const ui = facade().getModules().uiControlModule;
    const sound = facade().getManagers().soundMgr;
    switch (message) {
      case 'playAds':
        ui.hideLoading();
        sound.stopMusic();
        return;
      case 'playAdsEnd':
        this.m_video = null;
        ui.hideLoading();
        sound.playMusic('bgm');
        video.onClosed?.();
        return;
      case 'rewardPlayNotEnd':
      case 'rewardPlayEnd':
        if (video.answered) return;
        video.answered = true;
        ui.hideLoading();
        if (message === 'rewardPlayEnd') video.onRewarded();
        else video.onFailed?.('未完整观看广告');
        return;
    }
  }
}
