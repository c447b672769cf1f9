/*
 * Carries the game's platform requests to the host's global API object, which is looked up again
 * for each request, and hands the outcome back through callbacks or promises. preCreateUnits must
 * run before the first rewarded video, because it builds the shared ad that loadAndShowVideoAd
 * borrows. The interstitial is made on first demand instead and stays in m_insertAd until it is
 * dropped. A score is first stored with the host and then announced to the open data context, and
 * the promise tells whether both steps worked.
 */
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { OPERA_TYPE } from '../../configs/dataField';
import { drawRemoteImage } from '../drawRemoteImage';
import type { HostInterstitialAd, HostRewardedVideoAd } from '../hostAds';
import { hostCall } from '../hostCall';
import { hostMiniApp } from '../hostMiniApp';
import { hostPort } from '../hostPort';
import type { HostOptions, VideoCallback } from '../miniApp';
import { notImplemented } from '../notImplemented';
import { postToOpenDataContext } from '../postToOpenDataContext';
import { SharedRewardedAd } from '../SharedRewardedAd';
import { UMA_SDK } from './UMA_SDK';
import { wxApiSettings } from './wxApiSettings';
import type { UmaSdk, WxHostApi } from './wxHost';

type FailCallback = ((reason?: unknown) => void) | null;

/**
 * The adapter of WeChat mini games, and of QQ mini games, which run through it too: ads, sharing,
 * analytics through the uma SDK, leaderboards through the open data context. The host keeps one
 * rewarded-video ad for the whole run; each request borrows it alone.
 */
export class wxApi extends hostMiniApp {
  m_appId = wxApiSettings.APP_ID;
  m_secret = wxApiSettings.APP_SECRET;
  m_adUnitId = wxApiSettings.AD_UNIT_ID;
  m_insertd = wxApiSettings.INTERSTITIAL_AD_UNIT_ID;
  /**
   * The same ad that m_video wraps; createRewardedVideoAd sets the two together, so they are null
   * together.
   */
  m_rewardedVideoAd: HostRewardedVideoAd | null = null;
  /**
   * The interstitial in hand; null makes the next showInterstitialAd create a new one.
   */
  m_insertAd: HostInterstitialAd | null = null;
  private m_video: SharedRewardedAd | null = null;
  /**
   * True from the call to show until a close, an error or a failed show. It keeps a load event and
   * a repeated request from both showing the ad.
   */
  private m_insertShowing = false;

  /** QQ puts its API object under its own name. */
  protected override host<T extends object>(): T | null {
    return hostPort<T>('qq') ?? hostPort<T>('wx');
  }

  override isProduction(): boolean {
    return true;
  }

  override preCreateUnits(): void {
    const host = this.host<WxHostApi>();
    host?.showShareMenu({});
    this.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    const uma = hostPort<UmaSdk>('uma');
    console.log('wx 初始化友盟参数', typeof uma);
    uma?.init({ appKey: UMA_SDK.APP_KEY, useOpenid: false, autoGetOpenid: true, debug: true, uploadUserInfo: true });
  }

  createRewardedVideoAd(options: { adUnitId: string }): void {
    // Null covers a missing host as well as a host that returns no ad; both make later video
    // requests fail at once.
    const ad = this.host<WxHostApi>()?.createRewardedVideoAd(options) ?? null;
    this.m_rewardedVideoAd = ad;
    this.m_video = ad ? new SharedRewardedAd(ad) : null;
  }

  /** A failed show is loaded once more and shown again before the request fails. */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    onClosed?: VideoCallback | null,
    reason?: string,
  ): void {
    console.log('wx 激励视频', reason ?? '');
    if (!this.m_video) {
      console.error('wx 激励视频组件不存在');
      onFailed?.('视频组件不存在');
      return;
    }
    // Returns false, without calling the handlers, while another request holds the ad. If the
    // second show or the load fails as well, the request ends through onError.
    const accepted = this.m_video.request(
      {
        onClose: (event) => {
          // Some hosts close without an event, which counts as watched to the end. The reward or
          // failure is always reported before onClosed.
          if (!event || event.isEnded) onRewarded();
          else onFailed?.('视频中途退出');
          onClosed?.();
        },
        onError: (error) => {
          console.error('wx 激励视频出错', error);
          onFailed?.('视频拉取异常');
          onClosed?.();
        },
      },
      (ad) => ad.show().catch(() => ad.load().then(() => ad.show())),
    );
    // Only onFailed is called here: this request opened nothing, so there is no close to report.
    if (!accepted) {
      console.warn('wx 激励视频正在播放');
      onFailed?.('视频正在播放');
    }
  }

  /**
   * The first call makes an interstitial that loads by itself and shows on load. It is dropped at
   * its close and at error 1003; after any other error the next call loads and shows it again.
   */
  override showInterstitialAd(_onOk: () => void, _onFail: () => void): void {
    const inHand = this.m_insertAd;
    if (inHand) {
      // If the load fails the ad stays in hand, and the next call tries again.
      inHand.load().then(
        () => this.showInsert(inHand),
        () => {},
      );
      return;
    }
    const host = this.host<WxHostApi>();
    if (!host) return;
    const ad = host.createInterstitialAd({ adUnitId: this.m_insertd });
    // Stored before the listeners are attached, because the load handler shows the ad only while
    // it is the one in hand.
    this.m_insertAd = ad;
    ad.onLoad(() => {
      // A load event that comes after the ad was dropped must not show a destroyed ad.
      if (this.m_insertAd === ad) this.showInsert(ad);
    });
    ad.onClose(() => {
      this.m_insertShowing = false;
      this.dropInsert(ad);
    });
    ad.onError((error) => {
      // Cleared for every error code, so an ad that is kept can be shown by the next call.
      this.m_insertShowing = false;
      console.log('[platform] [QQPlatform] showInsert', error);
      if (error?.errCode === 1003 && this.m_insertAd === ad) this.dropInsert(ad);
    });
  }

  override reportAnalytics(eventName: string, data?: unknown): void {
    console.log('wx 发送埋点', eventName, data);
    console.log('wx 上报友盟事件 trackEvent', eventName, data);
    hostPort<UmaSdk>('uma')?.trackEvent(eventName, data);
  }

  override shareAppMessage(options?: HostOptions): void {
    // A title that is missing or not a string becomes an empty one.
    this.host<WxHostApi>()?.shareAppMessage({ title: typeof options?.title === 'string' ? options.title : '' });
  }

  override clearMemory(): void {
    this.host<WxHostApi>()?.triggerGC();
  }

  override navigateToMiniGame(appId: string, onDone?: () => void): void {
    const host = this.host<WxHostApi>();
    if (!host) {
      // Without a host nothing can open, but the caller still gets its callback and is not left
      // waiting.
      onDone?.();
      return;
    }
    host.navigateToMiniProgram({ appId, complete: () => onDone?.() });
  }

  override drawUrlImage(url: string, onImage: (frame: SpriteFrame | null) => void): void {
    drawRemoteImage(url, onImage);
  }

  /** The score goes to the player's cloud storage, where the open data context ranks it. */
  override async commitRank(rankId: string, score: number): Promise<boolean> {
    // The storage takes text values, so a score of 100 goes in as '100'.
    const stored = await hostCall(this.host(), 'setUserCloudStorage', {
      KVDataList: [{ key: rankId, value: String(score) }],
    });
    // Stopping here keeps the open data context from hearing of a score that was never stored.
    if (!stored.ok) {
      console.warn('wx 提交分数失败', stored.error);
      return false;
    }
    // False can therefore also mean that the score was stored but the message could not be posted.
    return postToOpenDataContext(this.host<WxHostApi>(), { rankId, score, operaType: OPERA_TYPE.COMMIT_SCORE });
  }

  override async showRank(rankId: string): Promise<boolean> {
    return postToOpenDataContext(this.host<WxHostApi>(), { rankId, operaType: OPERA_TYPE.SHOW_SCORE });
  }

  override authorize(options: HostOptions): void {
    this.host<WxHostApi>()?.authorize(options);
  }

  override gameRecordStop(): boolean {
    return Boolean(this.isHaveShareVideo());
  }

  override async addShortcut(): Promise<boolean> {
    return false;
  }

  override drawHead(): Promise<unknown> {
    notImplemented();
  }

  private showInsert(ad: HostInterstitialAd): void {
    if (this.m_insertShowing) return;
    // Set before show() is called, since its answer comes later and a second request in between
    // would show the ad twice. A failed show clears the flag and keeps the ad.
    this.m_insertShowing = true;
    ad.show().catch((error: unknown) => {
      this.m_insertShowing = false;
      console.log('[platform] [QQPlatform] showInsert', error);
    });
  }

  private dropInsert(ad: HostInterstitialAd): void {
    ad.destroy();
    // Another ad may have taken its place, and that one must stay in hand.
    if (this.m_insertAd === ad) this.m_insertAd = null;
  }
}
