import { gameConfig } from '../../configs/gameConfig';
import { facade } from '../../facade';
import type { HostRewardedVideoAd } from '../hostAds';
import { hostMiniApp } from '../hostMiniApp';
import type { HostName } from '../hostPort';
import type { VideoCallback } from '../miniApp';
import type { QgHostApi } from './qgHost';

type FailCallback = ((reason?: unknown) => void) | null;

/**
 * What the OPPO and vivo quick games share: the host's API object `qg`, the city test at
 * start-up, a rewarded video made anew for every request, and a host without recording,
 * sharing, voice or remote images.
 */
export abstract class quickGameApp extends hostMiniApp {
  static override hostName: HostName = 'qg';

  abstract m_adUnitId: string;
  m_videoAd: HostRewardedVideoAd | null = null;
  m_localInBlockCity = false;
  /** In front of the video's log line. */
  protected abstract readonly logPrefix: string;

  override preCreateUnits(): void {
    this.CheckLocalToBlockCityList();
  }

  /** Whether the player's city, as the location lookup tells it, is one of the blocked cities. */
  CheckLocalToBlockCityList(): void {
    facade()
      .getModules()
      .gameHttpModule.getLocalPropertyInfo(
        (info) => {
          this.m_localInBlockCity = gameConfig.IP_BLOCK_CITY.includes(info.city);
        },
        (error) => console.log('-------获取区域信息错误', error),
      );
  }

  override LocalInBlockCityList(): boolean {
    return this.m_localInBlockCity;
  }

  /** Each request answers once: an error after the close, or a second close, changes nothing. */
  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: FailCallback,
    onClosed?: VideoCallback | null,
  ): void {
    this.m_videoAd?.destroy?.();
    this.m_videoAd = null;
    let answered = false;
    const answer = (reply: () => void): void => {
      if (answered) return;
      answered = true;
      reply();
    };
    const failed = (error: unknown): void =>
      answer(() => {
        onClosed?.();
        onFailed?.(error);
        console.log('激励视频加载出错', error);
      });
    const host = this.api();
    if (!host) {
      failed(new Error('no quick-game host'));
      return;
    }
    const ad = host.createRewardedVideoAd({ adUnitId: this.m_adUnitId });
    this.m_videoAd = ad;
    const close = (event?: { isEnded?: boolean }): void => {
      ad.offClose(close);
      answer(() => {
        if (event?.isEnded === true) onRewarded();
        else onFailed?.('视频中途退出');
        onClosed?.();
      });
    };
    ad.onError(failed);
    ad.load().then(() => {
      if (answered) return;
      console.log(`${this.logPrefix}激励视频加载成功`);
      ad.onClose(close);
      ad.show().catch(failed);
    }, failed);
  }

  override gameRecordStart(_options: { duration: number }, _onStarted?: () => void): void {}

  override gameRecordStop(): boolean {
    return true;
  }

  override shareGameRecordVideo(_onOk?: () => void, _onFail?: () => void): void {}

  override isHaveShareVideo(): boolean {
    return true;
  }

  onShareAppMessageGetReward(): void {}

  createRewardedVideoAd(): void {}

  protected api(): QgHostApi | null {
    return this.host<QgHostApi>();
  }
}
