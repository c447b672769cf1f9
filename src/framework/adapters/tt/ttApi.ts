/*
 * Maps the game's requests onto the tt host object, which is fetched through `api()` at the time
 * of use and may be null. Screen recording, voice recording and leaderboards are handed to three
 * helper objects; the screen recorder exists only after `preCreateUnits`, which therefore has to
 * run first. A video request lives in its own closures, so requests share just the error handler
 * and any ad object the host hands out again. The banner is kept for reuse, while an interstitial
 * is made and destroyed per call.
 */
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { Texture } from '../../../engine/ui/Texture';
import { facade } from '../../facade';
import { data_control } from '../../libs/data_control';
import type { HostBannerAd, HostRewardedVideoAd } from '../hostAds';
import { hostCall } from '../hostCall';
import { hostMiniApp } from '../hostMiniApp';
import type { HostName } from '../hostPort';
import { type HostOptions, VIBRATE_TYPE, type VideoCallback } from '../miniApp';
import { miniParam, type ReportData } from './miniParam';
import { ttApiSettings } from './ttApiSettings';
import { ttGameRecorder } from './ttGameRecorder';
import type {
  TtBoxStyle,
  TtGameRecorder,
  TtHostApi,
  TtLaunchOption,
  TtMoreGamesButton,
  TtMoreGamesButtonOptions,
} from './ttHost';
import { ttLeaderboard } from './ttLeaderboard';
import { ttVoiceRecorder } from './ttVoiceRecorder';

type FailCallback = ((reason?: unknown) => void) | null;

/**
 * Stands in when the description is left out or undefined; an empty string would be reported as
 * given.
 */
const NO_DESCRIPTION = '未定义说明';
const BANNER_WIDTH = 300;

/**
 * The adapter of ByteDance (Douyin) mini games: a rewarded video drawn from three units with one
 * retry and four analytics steps, the screen recorder kept from start-up and its sharing,
 * leaderboards through the open data context, remote images through host images, voice
 * recording, and the more-games entries. The host's loading indicator of a video request is
 * hidden at every end of that request.
 */
export class ttApi extends hostMiniApp {
  static override hostName: HostName = 'tt';

  m_appId = ttApiSettings.APP_ID;
  m_secret = ttApiSettings.APP_SECRET;
  /**
   * The fallback for a draw that yields no unit.
   */
  m_adUnitId = ttApiSettings.AD_UNIT_IDS[0];
  m_adUnitIdList: readonly string[] = ttApiSettings.AD_UNIT_IDS;
  m_BannerId = ttApiSettings.BANNER_ID;
  m_InsertId = ttApiSettings.INTERSTITIAL_ID;
  m_accessToken: string | null = null;
  /**
   * Filled by `createRewardedVideoAd` alone; `loadAndShowVideoAd` keeps its ad in a local variable
   * and does not touch this field.
   */
  m_videoAd: HostRewardedVideoAd | null = null;
  m_BannerAd: HostBannerAd | null = null;
  bannerSuccess = true;
  /**
   * One function kept for all video requests, because a listener can be taken off an ad only by
   * passing the same function again.
   */
  OnVideoAdErrorCallback: ((error: unknown) => void) | null = null;
  m_localInBlockCity = false;

  /** Made at start-up, with the host's recorder. */
  private m_recorder: ttGameRecorder | null = null;
  /**
   * The helpers get a function rather than the host itself, so the host is looked up when they
   * need it, not while this object is being constructed.
   */
  private readonly m_voice = new ttVoiceRecorder(() => this.api());
  private readonly m_leaderboard = new ttLeaderboard(() => this.api());

  get m_gameRecorderManager(): TtGameRecorder | null {
    return this.m_recorder?.m_gameRecorderManager ?? null;
  }

  get m_gameRecordVideoUrl(): string | null {
    return this.m_recorder?.m_gameRecordVideoUrl ?? null;
  }

  get m_gameRecordTimeNow(): number {
    return this.m_recorder?.m_gameRecordTimeNow ?? 0;
  }

  get m_soundRecordManager() {
    return this.m_voice.m_soundRecordManager;
  }

  get m_lastRecordSoundPath(): string | null {
    return this.m_voice.m_lastRecordSoundPath;
  }

  /**
   * Run once, before any screen recording: until then a start does nothing, a stop gives false and
   * a share fails. A second run would replace the recorder, along with any video path it holds,
   * and register another memory handler.
   */
  override preCreateUnits(): void {
    const host = this.api();
    this.m_recorder = new ttGameRecorder(host?.getGameRecorderManager() ?? null, () => this.api());
    this.CheckLocalToBlockCityList();
    host?.onMemoryWarning(() => host.triggerGC());
  }

  CheckLocalToBlockCityList(): void {
    this.m_localInBlockCity = false;
  }

  /**
   * Calls `onRewarded` or `onFailed`, then `onClosed`, and restarts the music, all through `end`.
   * The path is show, then on refusal one load and a second show, then the wait for the close
   * event. Nothing here times out, so a host that never answers leaves the request open and its
   * callbacks uncalled.
   */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    onClosed?: VideoCallback | null,
    description = NO_DESCRIPTION,
  ): void {
    const host = this.api();
    let ended = false;
    const end = (failure: string | null): void => {
      // The first outcome wins; a later one must not reward, fail or restart the music again.
      if (ended) return;
      ended = true;
      host?.hideLoading();
      if (failure === null) onRewarded();
      else onFailed?.(failure);
      onClosed?.();
      facade().getManagers().soundMgr.playMusic('bgm');
    };
    if (!host) {
      end('视频拉取异常01');
      return;
    }
    host.showLoading({ title: language.formatStr('请求中'), mask: true });
    // Made at the first request and then kept, so the `offError` below finds the very function an
    // earlier request registered.
    this.OnVideoAdErrorCallback ??= (error) => console.error('tt 视频广告出错', error);
    const unit = data_control.getRandItemOfArray(this.m_adUnitIdList) ?? this.m_adUnitId;
    console.log('tt 视频广告', unit, description);
    let ad: HostRewardedVideoAd;
    // Creation can throw at once instead of rejecting a promise; it then ends with the same text
    // as a missing host.
    try {
      ad = host.createRewardedVideoAd({ adUnitId: unit });
    } catch (error) {
      console.error('tt 视频广告创建失败', error);
      end('视频拉取异常01');
      return;
    }
    // The host may hand back the same ad for the same unit. Removing the handler before adding it
    // keeps one per ad instead of one more with each request.
    ad.offError(this.OnVideoAdErrorCallback);
    ad.onError(this.OnVideoAdErrorCallback);

    const close = (event?: { isEnded?: boolean }): void => {
      // Taken off first, so that a reused ad does not run this finished request's handler at its
      // next close.
      ad.offClose(close);
      console.log('tt 视频广告关闭', event);
      // Only an explicit true earns the reward; a close without an event, or without the flag,
      // counts as leaving early.
      if (event?.isEnded === true) {
        this.report(miniParam.getLookVideoReportData(description));
        end(null);
      } else {
        this.report(miniParam.getBeforeCloseVideoReportData(description));
        end('视频中途退出');
      }
    };
    // The close listener is added only once a show has succeeded, so a refused attempt leaves none
    // on a reusable ad. The indicator comes down here as the video appears, and `end` hides it
    // again later.
    const shown = (): void => {
      host.hideLoading();
      ad.onClose(close);
    };
    // Runs at most once per request: a refused load or second show goes straight to `end`, not
    // back here.
    const retry = (): void => {
      console.log('重试一次');
      this.report(miniParam.getLoadVideoReportData(description));
      ad.load().then(
        () => {
          this.report(miniParam.getShowVideoReportData(description));
          ad.show().then(shown, () => end('视频展示异常'));
        },
        () => end('视频拉取异常02'),
      );
    };
    // Reported before the host answers, so the event counts attempts: a request that needs its
    // retry reports it twice if the load succeeds.
    this.report(miniParam.getShowVideoReportData(description));
    console.log('展示一次');
    // In this two-argument form `retry` runs only when the show is refused, not when `shown`
    // itself throws.
    ad.show().then(shown, retry);
  }

  /** A frame of the host image once loaded; a failed load, or one that brings no picture, answers null. */
  override drawUrlImage(url: string, onImage: (frame: SpriteFrame | null) => void): void {
    const host = this.api();
    if (!host) {
      onImage(null);
      return;
    }
    const image = host.createImage();
    // Both handlers are set before `src`, whose assignment starts the load, so neither outcome can
    // be missed.
    image.onload = (event) => {
      console.log('tt 加载成功 RGBA8888', event);
      // The event's data serves only as proof that a picture came; the texture is built from the
      // image object and its own size.
      if (!event?.target?.data) {
        onImage(null);
        return;
      }
      const texture = new Texture(url, image.width, image.height, image as unknown as CanvasImageSource);
      onImage(SpriteFrame.fromTexture(texture));
    };
    image.onerror = (event) => {
      console.error('tt 图片加载失败', event);
      onImage(null);
    };
    image.src = url;
    console.log('tt 加载图片', url);
  }

  override gameRecordStart(options: { duration: number }, onStarted?: (event: unknown) => void): void {
    this.m_recorder?.start(options.duration, onStarted);
  }

  override gameRecordStop(): boolean {
    return this.m_recorder?.stop() ?? false;
  }

  override shareGameRecordVideo(onOk?: () => void, onFail?: () => void): void {
    // Without a recorder the failure callback is called straight away.
    if (this.m_recorder) this.m_recorder.share(onOk, onFail);
    else onFail?.();
  }

  isGameRecordOver(): boolean {
    // Judged by whether a video path is held, not by whether a stop was asked for.
    return Boolean(this.m_recorder?.m_gameRecordVideoUrl);
  }

  override canRecordSound(): boolean {
    return true;
  }

  override StartRecordSound(): void {
    this.m_voice.start();
  }

  override StopRecordSound(onStopped?: () => void): void {
    this.m_voice.stop(onStopped);
  }

  override PlayLastRecordSound(pitchScale: number, onEnd?: () => void, onError?: () => void): void {
    this.m_voice.play(pitchScale, onEnd, onError);
  }

  override commitRank(rankId: string, score: number): Promise<boolean> {
    return this.m_leaderboard.commitRank(rankId, score);
  }

  override showRank(rankId: string): Promise<boolean> {
    return this.m_leaderboard.showRank(rankId);
  }

  goLoginSelect(title: string): Promise<boolean> {
    return this.m_leaderboard.goLoginSelect(title);
  }

  isAntherUserInfo(): Promise<boolean> {
    return this.m_leaderboard.isAntherUserInfo();
  }

  /** The host's events carry records only; any other value travels as the record's `value`. */
  override reportAnalytics(eventName: string, data?: unknown): void {
    // The null test is needed because `typeof null` is also `object`; null ends up as `{ value:
    // null }`. Arrays count as objects and pass unwrapped.
    const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : { value: data };
    this.api()?.reportAnalytics(eventName, record);
  }

  /**
   * Neither callback is called, so a caller must not wait for them. The ad belongs to this call
   * alone and is destroyed at its close or on failure.
   */
  override showInterstitialAd(_onOk: () => void, _onFail: () => void): void {
    const ad = this.api()?.createInterstitialAd({ adUnitId: this.m_InsertId });
    if (!ad) return;
    ad.onError((error) => console.log('tt 插屏广告出错', error));
    ad.onClose(() => ad.destroy());
    // The single `catch` covers a refused load as well as a refused show.
    ad.load()
      .then(() => ad.show())
      .catch((error: unknown) => {
        console.log('tt 插屏广告展示失败', error);
        ad.destroy();
      });
  }

  /** One banner for the run, along the bottom edge of the screen. */
  override showBannerAD(): void {
    const host = this.api();
    if (!host) return;
    if (!this.m_BannerAd) {
      const { windowWidth, windowHeight } = host.getSystemInfoSync();
      // At most 300 wide, narrower on a smaller window, centred, and placed a third of its width
      // above the bottom. A 375 by 667 window gives width 300, left 37.5 and top 567; a window 280
      // wide gives width 280 and left 0.
      const width = Math.min(BANNER_WIDTH, windowWidth);
      const banner = host.createBannerAd({
        adUnitId: this.m_BannerId,
        style: { left: (windowWidth - width) / 2, top: windowHeight - width / 3, width },
      });
      banner.onError((error) => {
        this.bannerSuccess = false;
        console.log('tt banner 广告出错', error);
      });
      this.m_BannerAd = banner;
    }
    // A refused show is only logged. The banner stays in `m_BannerAd`, so the next call shows the
    // same one again.
    this.m_BannerAd.show().catch((error: unknown) => console.log('tt banner 广告展示失败', error));
  }

  override hideBanner(): void {
    // Hides without destroying, so `showBannerAD` can bring the same banner back.
    this.m_BannerAd?.hide();
  }

  override vibrate(type: VIBRATE_TYPE): void {
    const host = this.api();
    // Any type other than LONG vibrates briefly.
    if (type === VIBRATE_TYPE.LONG) host?.vibrateLong({});
    else host?.vibrateShort({});
  }

  override showVideo(videoId: string): void {
    this.api()?.navigateToVideoView({ videoId, fail: (error: unknown) => console.log('tt 视频打开失败', error) });
  }

  override subscribeMessage(): void {
    this.api()?.requestSubscribeMessage({
      tmplIds: [...ttApiSettings.SUBSCRIBE_TEMPLATE_IDS],
      success: (answer: unknown) => console.log('tt 订阅消息结果', answer),
      fail: (error: unknown) => console.log('tt 订阅消息失败', error),
    });
  }

  override showAddFavoriteGuide(): void {
    this.api()?.showFavoriteGuide({
      type: 'tip',
      content: language.formatStr('一键添加到我的小程序'),
      position: 'bottom',
    });
  }

  /** True once the host has added the game to the desktop. */
  override async addShortcut(): Promise<boolean> {
    // A refusal comes back as `ok: false` with its error, so the caller gets false rather than a
    // rejected promise.
    const answer = await hostCall(this.api(), 'addShortcut');
    if (!answer.ok) console.log('tt 添加桌面失败', answer.error);
    return answer.ok;
  }

  /** The two games of the more-games entries, each with the same query and no extra data. */
  static moreGamesLaunchOptions(): TtLaunchOption[] {
    return ttApiSettings.MORE_GAMES_APP_IDS.map((appId) => ({ appId, query: 'foo=bar&baz=qux', extraData: {} }));
  }

  setMoreGamesInfo(appLaunchOptions: readonly TtLaunchOption[]): void {
    this.api()?.setMoreGamesInfo({ appLaunchOptions });
  }

  /** A more-games banner at the given place, shown at once; `onTap` hears the player's taps. */
  showMoreGamesBanner(style: TtBoxStyle, appLaunchOptions: readonly TtLaunchOption[], onTap?: () => void): void {
    // A new banner for each call, not kept in a field or returned. The tap listener goes on before
    // the banner is shown.
    const banner = this.api()?.createMoreGamesBanner({ style, appLaunchOptions });
    if (!banner) return;
    if (onTap) banner.onTap(onTap);
    banner.show().catch((error: unknown) => console.log('tt 更多游戏横幅展示失败', error));
  }

  /** The host's more-games button, or null on a host that cannot make one. */
  override createMoreGameBtn(options?: TtMoreGamesButtonOptions, onTap?: () => void): TtMoreGamesButton | null {
    const host = this.api();
    // Missing options give null as well, before the host is asked for anything.
    if (!options || !host) return null;
    const button = host.createMoreGamesButton(options);
    if (onTap) button.onTap(onTap);
    return button;
  }

  override showModal(options: HostOptions): void {
    this.api()?.showModal(options);
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override LocalInBlockCityList(): boolean {
    return this.m_localInBlockCity;
  }

  override navigateToMiniGame(_appId: string, _onDone?: () => void): void {
    console.error('#1000102904 未实现跳转');
  }

  override async drawHead(): Promise<undefined> {
    return undefined;
  }

  /**
   * Resolves at once, so a caller that awaits it simply goes on.
   */
  override async fullScreenVideo(): Promise<void> {}

  showTemplateNaD(): void {}

  hideTemplateNad(): void {}

  destroyTemplateNad(): void {}

  loadAndShowBoxPortalAd(): void {}

  CloseBoxPortal(): void {}

  createRewardedVideoAd(options: { adUnitId: string }): void {
    this.m_videoAd = this.api()?.createRewardedVideoAd(options) ?? null;
  }

  private api(): TtHostApi | null {
    return this.host<TtHostApi>();
  }

  private report(data: ReportData): void {
    // The key becomes the event's name and `obj` its record, which is already an object and so is
    // sent unwrapped.
    this.reportAnalytics(data.key, data.obj);
  }
}
