import { ports } from '../../../engine/ports/Ports';
import { gameConfig } from '../../configs/gameConfig';
import { facade } from '../../facade';
import type { VideoCallback } from '../miniApp';
import { notImplemented } from '../notImplemented';
import { NATIVE_REPLY_FUNCTION, nativeApp } from './nativeApp';
import { nativeSettings } from './nativeSettings';

type FailCallback = ((reason?: unknown) => void) | null;

/**
 * The adapter of the Android app: rewarded videos through the main activity, answered with a
 * result code (0: watched to the end). The reply function is one-shot: the first reply answers
 * the request in hand, and a reply with no request in hand changes nothing, whoever sends it.
 */
export class native extends nativeApp {
  _rewardAdsCb: ((code: unknown) => void) | null = null;

  /** The app's answer to the request in hand. */
  readonly rewardCallBack = (code: unknown): void => {
    const reply = this._rewardAdsCb;
    this._rewardAdsCb = null;
    reply?.(code);
  };

  /** Without a bridge, or when the call throws, the request fails at once and the overlay goes. */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    _onClosed?: VideoCallback | null,
  ): void {
    if (gameConfig.GM === 1) {
      onRewarded();
      return;
    }
    const ui = facade().getModules().uiControlModule;
    void ui.showLoading();
    console.warn('Android 激励视频');
    console.warn('等待原生广告回调');
    ports().hostGlobals.set(NATIVE_REPLY_FUNCTION, this.rewardCallBack);
    this._rewardAdsCb = (code) => {
      if (code === 0 || code === '0') onRewarded();
      else onFailed?.(code);
      ui.hideLoading();
    };
    if (!ports().bridge.present) {
      console.warn('Android 激励视频：没有原生桥');
      this.rewardCallBack('no bridge');
      return;
    }
    try {
      ports().bridge.call(nativeSettings.ANDROID_ACTIVITY_CLASS, 'showVideo', '');
    } catch (error) {
      console.error('Android 激励视频调用失败', error);
      this.rewardCallBack('bridge failed');
    }
  }

  override async fullScreenVideo(): Promise<void> {}

  override navigateToMiniGame(_appId: string, _onDone?: () => void): void {
    console.error('#23102559 未实现跳转');
  }

  override showBannerAD(): void {
    notImplemented();
  }
}
