/*
 * Supplies what both 4399 adapters answer without a host call: a fixed guest as the user, an empty
 * shared-video ranking, and stubs that log. Log lines take the subclass's `logPrefix`, except the
 * full-screen video warning. Callbacks that are answered run synchronously, before the method
 * returns.
 */
import { webMiniApp } from '../browser/webMiniApp';
import type { HostOptions, SHARE_VIDEO_SORT_TYPE, ShareVideoEntry } from '../miniApp';

/** The user record of a 4399 player: a guest, since neither portal hands the game an account. */
export interface GuestUserInfo {
  nickName: string;
  avatarUrl: string | null;
  language: string;
  gender: number;
  country: string;
  province: string;
  city: string;
}

/** What the 4399 web portal and the 4399 game box share: a guest user and logged stubs. */
export abstract class web4399App extends webMiniApp {
  /**
   * Builds a new record on each call, so a caller that changes it doesn't affect the next one.
   */
  static getRandNameAndUrl(): GuestUserInfo {
    return {
      nickName: '4399游客',
      avatarUrl: null,
      language: 'ch',
      gender: 0,
      country: '中国',
      province: '',
      city: '',
    };
  }

  override getUserInfo(options: HostOptions): void {
    options.success?.({ userInfo: web4399App.getRandNameAndUrl() });
  }

  override getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, onList: (list: ShareVideoEntry[]) => void): void {
    onList([]);
  }

  override showLoading(options: HostOptions): void {
    console.log(`${this.logPrefix} 显示进度`, options);
  }

  override hideLoading(): void {
    console.log(`${this.logPrefix} 隐藏进度`);
  }

  /**
   * Reports the start at once with null in place of a host event, so a caller waiting for the
   * start goes on.
   */
  override gameRecordStart(_options: { duration: number }, onStarted?: (result: null) => void): void {
    console.log(`${this.logPrefix} 录屏start`);
    onStarted?.(null);
  }

  override gameRecordStop(): boolean {
    console.log(`${this.logPrefix} 录屏stop`);
    return true;
  }

  /**
   * Calls neither callback, so nothing may wait for an answer from it.
   */
  override shareGameRecordVideo(_onOk?: () => void, _onFail?: () => void): void {
    console.log(`${this.logPrefix} 分享录屏`);
  }

  override reportAnalytics(_eventName: string, _data?: unknown): void {
    console.log(`${this.logPrefix} 发送埋点`);
  }

  override async fullScreenVideo(): Promise<void> {
    console.warn('H5 版本未接入全屏视频');
  }
}
