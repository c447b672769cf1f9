/*
 * Connects the game's rewarded-video, recording and sharing calls to the Kuaishou host object.
 * Start-up fetches the recorder and creates the ad; each video request then passes through the
 * shared ad, which reports back by callbacks. A recording runs from start to stop, and the host's
 * stop event delivers the id that sharing later publishes. That id, the recorder and the share
 * flag are the state these steps hand to one another, so sharing works after the stop event has
 * arrived, not directly after the stop call.
 */
import { ports } from '../../../engine/ports/Ports';
import { facade } from '../../facade';
import type { HostName } from '../hostPort';
import { type HostOptions, miniApp, type VideoCallback } from '../miniApp';
import { SharedRewardedAd } from '../SharedRewardedAd';
import { KSAPISettings } from './KSAPISettings';
import type { KsGameRecorder, KsHostApi, KsPublishError } from './ksHost';

/**
 * Wider than the base adapter's callback, so that a failure can carry a reason; a function without
 * parameters still fits.
 */
type FailCallback = ((reason?: unknown) => void) | null;

/** Publish errors that mean the player cancelled. */
const CANCELLED_CODES = [0, -10018];

/**
 * The adapter of Kuaishou mini games: one rewarded-video ad made at start-up and lent to one
 * request at a time, the host's screen recorder, and publishing the last recording once.
 */
export class KSAPI extends miniApp {
  static override hostName: HostName = 'ks';

  m_appId = KSAPISettings.APP_ID;
  m_secret = KSAPISettings.APP_SECRET;
  m_adUnitId = KSAPISettings.AD_UNIT_ID;
  m_gameRecorderManager: KsGameRecorder | null = null;
  m_gameRecordVideoUrl: string | null = null;
  m_videoAd: SharedRewardedAd | null = null;
  canShare = true;
  m_gameRecordTimeNow = 0;
  /**
   * Waits here between a recording's start call and the host's start event, which takes it out and
   * calls it.
   */
  private m_onRecordStarted: ((event: unknown) => void) | null = null;
  /**
   * The recorder that already carries the listeners, compared by identity in listenTo.
   */
  private m_listening: KsGameRecorder | null = null;

  /**
   * Until this has run, the ad and the recorder are both null: a video request fails at once and
   * gameRecordStart returns without doing anything.
   */
  override preCreateUnits(): void {
    this.Init();
    this.Read();
    this.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    this.m_gameRecorderManager = this.recorderOfHost();
  }

  Init(): void {
    console.log('Init   start');
    this.m_gameRecorderManager = this.recorderOfHost();
    if (!this.m_gameRecorderManager) console.log('当前版本 App 不支持录屏');
    console.log('Init   over');
  }

  Read(): void {
    console.log('Read   over');
  }

  createRewardedVideoAd(options: { adUnitId: string }): void {
    const ad = this.host<KsHostApi>()?.createRewardedVideoAd(options);
    this.m_videoAd = ad ? new SharedRewardedAd(ad) : null;
  }

  /** One request at a time: a request made while another runs fails at once. */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    onClosed?: VideoCallback | null,
  ): void {
    // The reason given to onFailed varies: null here, the host's error from onError, nothing after
    // an early close, a text when the request is refused. Callers can't count on its type.
    if (!this.m_videoAd) {
      console.error('快手广告视频组件不存在');
      onFailed?.(null);
      return;
    }
    const accepted = this.m_videoAd.request({
      onShown: () => console.log('激励视频播放成功'),
      onError: (error) => {
        onFailed?.(error);
        console.log('激励视频播放失败: ', JSON.stringify(error));
      },
      onClose: (event) => {
        // A close without an event counts as a full view. With { isEnded: false } the request
        // fails instead, and onClosed follows in both cases.
        if (!event || event.isEnded) {
          onRewarded();
          console.log('激励视频奖励回调: ', JSON.stringify(event));
        } else {
          console.log('激励视频关闭回调: ', JSON.stringify(event));
          onFailed?.();
        }
        onClosed?.();
      },
    });
    if (!accepted) {
      console.warn('快手激励视频正在播放');
      onFailed?.('视频正在播放');
    }
  }

  /** The options (the duration too) are the host's to decide. */
  override gameRecordStart(_options: { duration: number }, onStarted?: (event: unknown) => void): void {
    const recorder = this.m_gameRecorderManager;
    if (!recorder) return;
    this.m_gameRecordTimeNow = ports().clock.now();
    // Dropping the previous id makes sharing refuse until this recording's own stop event sets a
    // new one.
    this.m_gameRecordVideoUrl = null;
    this.m_onRecordStarted = onStarted ?? null;
    // The listeners must be on before start(), or the start event could pass unheard.
    this.listenTo(recorder);
    recorder.start();
  }

  override gameRecordStop(): boolean {
    // Opens sharing again for this recording; a successful publish closes it.
    this.canShare = true;
    this.m_gameRecorderManager?.stop();
    return true;
  }

  override shareGameRecordVideo(onOk?: () => void, onFail?: () => void): void {
    const ui = facade().getModules().uiControlModule;
    const video = this.m_gameRecordVideoUrl;
    const recorder = this.m_gameRecorderManager;
    if (!this.canShare) {
      ui.showMessageBox('不能重复分享');
      return;
    }
    if (!video || !recorder) {
      ui.showMessageBox('录屏失败，不能分享');
      return;
    }
    recorder.publishVideo({
      video,
      callback: (error?: KsPublishError | null) => {
        if (!error) {
          this.canShare = false;
          console.log('分享录屏成功');
          onOk?.();
          return;
        }
        console.log('分享录屏失败: ', JSON.stringify(error), error.code);
        // An error without a code becomes NaN, which is not in the list, so it reaches onFail. A
        // cancel such as -10018 shows the message and runs neither callback.
        if (CANCELLED_CODES.includes(error.code ?? Number.NaN)) ui.showMessageBox('用户取消录屏');
        else onFail?.();
      },
    });
  }

  /** Loads a host sub-package; `onDone` gets (false, result) or (error, null). */
  LoadSubPackageLoadSubPack(name: string, onDone: (error: unknown, result: unknown) => void): void {
    const task = this.host<KsHostApi>()?.loadSubpackage({
      name,
      success: (result: unknown) => {
        onDone(false, result);
        console.log('分包加载成功');
      },
      fail: (error: unknown) => {
        onDone(error, null);
        console.error(JSON.stringify(error));
      },
    });
    task?.onProgressUpdate((progress) => console.log(progress));
  }

  /**
   * Without a host object or a VERSION the comparison is false, whereas the base class answers
   * true.
   */
  override isProduction(): boolean {
    return this.host<KsHostApi>()?.env?.VERSION === 'production';
  }

  override isHaveShareVideo(): boolean {
    return this.canShare;
  }

  override login(options: HostOptions): void {
    this.host<KsHostApi>()?.login(options);
  }

  override navigateToMiniGame(_appId: string, _onDone?: () => void): void {
    console.error('#501025 未实现跳转方法');
  }

  override getUserInfo(_options: HostOptions): void {}

  override async addShortcut(): Promise<undefined> {
    return undefined;
  }

  override async drawHead(): Promise<undefined> {
    return undefined;
  }

  override async fullScreenVideo(): Promise<void> {}

  private recorderOfHost(): KsGameRecorder | null {
    // An absent host, a host without the recorder function and a null answer all end up as null,
    // the one case callers check.
    return this.host<KsHostApi>()?.getGameRecorder?.() ?? null;
  }

  /** The recorder's listeners go on once; each start hands its own callback to them. */
  private listenTo(recorder: KsGameRecorder): void {
    if (this.m_listening === recorder) return;
    this.m_listening = recorder;
    recorder.on('start', (event) => {
      console.log('ks 录屏开始', event);
      const started = this.m_onRecordStarted;
      // Cleared before the call, so a second start event finds nothing to run, and a callback that
      // starts another recording keeps the one it has just registered.
      this.m_onRecordStarted = null;
      started?.(event);
    });
    recorder.on('stop', (event) => {
      console.log('ks 录屏结束', event?.videoID);
      // A stop event without an id leaves null, and sharing then reports a failed recording.
      this.m_gameRecordVideoUrl = event?.videoID ?? null;
    });
    recorder.on('error', (event) => console.log('ks 录屏错误 :', event?.code, '-', event?.msg));
  }
}
