import type { TimerId } from '../../engine/ports/clock/Clock';
import { ports } from '../../engine/ports/Ports';
import { ADAPTER_CLASSES, type AdapterClass, type AdapterName, loadAdapterClass } from '../adapters/adapterClasses';
import { chooseAdapter } from '../adapters/chooseAdapter';
import { miniApp } from '../adapters/miniApp';
import { guardRewardedVideo } from '../adapters/rewardedVideoGuard';
import { superService } from '../base/superService';
import { frameworkSettings } from '../configs/frameworkSettings';
import { gameConfig } from '../configs/gameConfig';
import { facade } from '../facade';

/** Owns the one platform adapter of the run and the full-screen video timer. */
export class miniGameService extends superService {
  private static m_MiniAppClass: AdapterClass | null = null;
  private static m_adapterName: AdapterName | null = null;

  override className = '游戏平台服务';
  m_miniApp: miniApp | null = null;
  m_fullTouchTime = false;
  private m_fullVideoTimer: TimerId | null = null;
  /** The host's adapter code starts to load with the facade, so it is there by the time the service loads. */
  private readonly m_classLoad: Promise<AdapterClass | null>;

  constructor() {
    super();
    const name = chooseAdapter();
    miniGameService.m_adapterName = name;
    miniGameService.m_MiniAppClass = ADAPTER_CLASSES[name] ?? null;
    this.m_classLoad = loadAdapterClass(name);
  }

  static getMiniGameAppStatic(): AdapterClass {
    return miniGameService.m_MiniAppClass ?? miniApp;
  }

  /** The adapter's class name for this host, whether or not this build has that class. */
  static getAdapterName(): AdapterName | null {
    return miniGameService.m_adapterName;
  }

  override async loadService(): Promise<void> {
    await super.loadService();
    const loaded = await this.m_classLoad;
    miniGameService.m_MiniAppClass = loaded;
    if (!loaded) console.log('此平台适配器尚未接入，使用浏览器基础适配器', miniGameService.m_adapterName);
    const adapter = new (miniGameService.getMiniGameAppStatic())();
    adapter.loadAndShowVideoAd = guardRewardedVideo(
      adapter.loadAndShowVideoAd.bind(adapter),
      () => frameworkSettings.VIDEO_ANSWER_TIMEOUT,
    );
    this.m_miniApp = adapter;
    adapter.validAppId();
    adapter.preCreateUnits();
  }

  getAppApiInstance(): miniApp | null {
    return this.m_miniApp;
  }

  onTimerStart(): void {
    console.log('全屏视频计时开始');
    this.onFullVideoEvent();
  }

  onPushFullVideo(): void {
    console.log('请求全屏视频');
    if (!this.m_fullTouchTime) return;
    void this.m_miniApp?.fullScreenVideo?.();
    this.onResetFullVideoTime();
  }

  onFullVideoEvent(): void {
    if (gameConfig.FULL_SCREEN_VIDEO_TIME <= 0) return;
    if (typeof this.m_miniApp?.fullScreenVideo === 'function') {
      this.onResetFullVideoTime();
      return;
    }
    console.warn(`此平台未接入全屏视频广告 - ${facade().getServices().ossSrv.getPlatform()}`);
  }

  /** One timer at a time: a reset replaces the period that was running. */
  onResetFullVideoTime(): void {
    this.m_fullTouchTime = false;
    if (this.m_fullVideoTimer !== null) ports().clock.clearTimer(this.m_fullVideoTimer);
    this.m_fullVideoTimer = ports().clock.setTimer(() => {
      this.m_fullVideoTimer = null;
      this.m_fullTouchTime = true;
    }, gameConfig.FULL_SCREEN_VIDEO_TIME * 1000);
  }
}
