import type { TimerId } from '../../../engine/ports/clock/Clock';
import { ports } from '../../../engine/ports/Ports';
import type { HostName } from '../hostPort';
import type { VideoCallback } from '../miniApp';
import { web4399App } from './web4399App';

/** A rewarded-video ad of the box: it starts loading when created. */
export interface GameBoxVideoAd {
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onComplete(listener: () => void): void;
  onClose(listener: () => void): void;
  show(): unknown;
  destroy(): void;
}

/** The box's SDK, the page's global "gamebox". */
export interface GameBoxSdk {
  login(handlers: { success: () => void; fail: () => void; complete: () => void }): void;
  createRewardedVideoAd(): GameBoxVideoAd;
}

type FailCallback = ((reason?: string) => void) | null;

/**
 * The adapter of the 4399 game box: logs in through the box and shows the box's rewarded videos.
 * The reward follows the box's completion event before its close. Each request answers once,
 * also when the box sends its events twice, and also when the ad never loads: a load error or
 * no load within the time-out fails the request.
 */
export class gameBox4399 extends web4399App {
  static override hostName: HostName = 'gamebox';
  /** Seconds an ad may take to load before the request fails. */
  static AD_LOAD_TIMEOUT_SECONDS = 15;

  protected readonly logPrefix = '游戏盒 4399';

  override preCreateUnits(): void {
    console.log('游戏盒 4399 预先创建');
    this.host<GameBoxSdk>()?.login({
      success: () => console.log('登录成功'),
      fail: () => console.log('登录失败'),
      complete: () => {},
    });
  }

  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    onClosed?: VideoCallback | null,
  ): void {
    console.log('游戏盒 4399 4399激励视频');
    console.log('创建广告');
    let settled = false;
    let timer: TimerId | null = null;
    const answer = (rewarded: boolean, reason: string) => {
      if (settled) return;
      settled = true;
      if (timer !== null) ports().clock.clearTimer(timer);
      if (rewarded) onRewarded();
      else onFailed?.(reason);
      onClosed?.();
    };
    let ad: GameBoxVideoAd;
    try {
      const box = this.host<GameBoxSdk>();
      if (!box) throw new Error('no game box on this page');
      ad = box.createRewardedVideoAd();
    } catch (error) {
      console.error('创建广告失败', error);
      answer(false, '创建出错');
      return;
    }
    console.log('加载广告');
    let loaded = false;
    let completed = false;
    const dropAd = () => {
      try {
        ad.destroy();
      } catch (error) {
        console.warn('广告销毁失败', error);
      }
    };
    timer = ports().clock.setTimer(() => {
      if (loaded || settled) return;
      console.warn('广告加载超时');
      answer(false, '加载超时');
      dropAd();
    }, gameBox4399.AD_LOAD_TIMEOUT_SECONDS * 1000);
    ad.onClose(() => {
      answer(completed, '未播放完');
      console.log('关闭广告');
      dropAd();
    });
    ad.onComplete(() => {
      completed = true;
      console.log('播放广告 完毕');
    });
    ad.onLoad(() => {
      if (settled || loaded) return;
      loaded = true;
      if (timer !== null) ports().clock.clearTimer(timer);
      console.log('显示广告');
      this.show(ad, () => answer(false, '播放出错'));
    });
    ad.onError((error) => {
      if (settled) return;
      console.error('广告加载出错', error);
      answer(false, '加载出错');
      dropAd();
    });
  }

  /** A show that throws or rejects fails the request; the ad stays until its close event. */
  private show(ad: GameBoxVideoAd, onFailed: () => void): void {
    try {
      const shown = ad.show();
      if (shown && typeof (shown as PromiseLike<unknown>).then === 'function') {
        (shown as PromiseLike<unknown>).then(undefined, onFailed);
      }
    } catch {
      onFailed();
    }
  }
}
