/*
 * Adds to the shared quick-game adapter the OPPO ids, native ads, and services answered without
 * asking the host. A native-ad request runs on two separate paths: the promise of `load` moves to
 * the next unit and signals done, while the ad's load event stores the first record, reports it
 * shown and hands it over. Between requests the adapter keeps the current ad, the unit index and
 * the last record.
 */
import type { HostOptions } from '../miniApp';
import { notImplemented } from '../notImplemented';
import type { NativeAdRecord, QgNativeAd } from '../quickGame/qgHost';
import { quickGameApp } from '../quickGame/quickGameApp';
import { oppoApiSettings } from './oppoApiSettings';

/** The adapter of OPPO quick games: the shared quick-game services, and native ads from units used in turn. */
export class oppoApi extends quickGameApp {
  protected readonly logPrefix = 'oppo';
  m_appId = oppoApiSettings.APP_ID;
  m_adUnitId = oppoApiSettings.AD_UNIT_ID;
  m_nAdIdList: readonly string[] = oppoApiSettings.NATIVE_AD_UNIT_IDS;
  /**
   * Index in `m_nAdIdList` of the unit the next request asks for. A failed load leaves it alone,
   * so the same unit is tried again.
   */
  nowNAdId = 0;
  m_nativeAd: QgNativeAd | null = null;
  m_nAdlist: NativeAdRecord | null = null;
  m_gameRecordVideoUrl: string | null = null;

  /**
   * A fresh native ad of the next unit. `onLoaded` gets the ad to draw, which is reported to the
   * host as shown; a failed load reaches `onFailed`; `onDone` follows every load, good or bad.
   */
  override showNativeAd(
    onLoaded?: (ad: NativeAdRecord) => void,
    onFailed?: (error: unknown) => void,
    onDone?: () => void,
  ): void {
    console.log('----------原生广告判断前----------');
    const host = this.api();
    if (!host) return;
    console.log('----------原生广告判断后----------');
    // Destroying the old ad before making the next keeps the adapter to one native ad at a time.
    this.m_nativeAd?.destroy();
    this.m_nativeAd = null;
    const ad = host.createNativeAd({ posId: this.m_nAdIdList[this.nowNAdId] ?? '' });
    this.m_nativeAd = ad;
    ad.load().then(
      (reply) => {
        const first = reply?.adList?.[0];
        console.log(first?.creativeType, first?.adId, first?.imgUrlList?.[0]);
        // Wraps at the end of the list: with three units the index runs 0, 1, 2, 0. A fulfilled
        // load moves it even when the reply holds no ad.
        this.nowNAdId = (this.nowNAdId + 1) % this.m_nAdIdList.length;
        onDone?.();
      },
      (error: unknown) => {
        console.log('原生广告加载失败...', JSON.stringify(error));
        onFailed?.(error);
        onDone?.();
      },
    );
    ad.onLoad((reply) => {
      const first = reply?.adList?.[0];
      // A reply without an ad ends here: the earlier record stays, and nothing is reported or
      // handed over.
      if (!first) return;
      this.m_nAdlist = first;
      ad.reportAdShow({ adId: first.adId });
      onLoaded?.(first);
      console.log(reply);
    });
  }

  override async commitRank(_rankId: string, _score: number): Promise<boolean> {
    console.error('#48102640 未实现');
    return false;
  }

  override async showRank(_rankId: string): Promise<boolean> {
    console.error('#51102648 未实现');
    return false;
  }

  override navigateToMiniGame(_appId: string, _onDone?: () => void): void {
    console.error('#54102651 未实现跳转');
  }

  override async addShortcut(): Promise<null> {
    return null;
  }

  isGameRecordOver(): boolean {
    return Boolean(this.m_gameRecordVideoUrl);
  }

  override getUserInfo(_options: HostOptions): void {}

  override reportAnalytics(eventName: string, data?: unknown): void {
    console.log('oppo 发送埋点', eventName, JSON.stringify(data));
  }

  /**
   * Throws at the call itself, so a caller that only handles a rejected promise will not catch it.
   */
  override drawHead(): Promise<unknown> {
    notImplemented();
  }
}
