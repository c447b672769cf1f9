/*
 * Answers the framework's host calls in a page that has no host SDK behind it. Most overrides log,
 * fail or return a fixed value at once. The rewarded video takes the longer path: it loads a
 * prefab from the frame bundle, puts its card on the canvas and passes the card an end callback
 * that turns the outcome into the caller's callbacks. A card that cannot be loaded or shown ends
 * as not watched.
 */
import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { facade } from '../../facade';
import { UI_Z_INDEX } from '../../modules/uiModule/UI_Z_INDEX';
import type { HostOptions, SHARE_VIDEO_SORT_TYPE, ShareVideoEntry, VideoCallback } from '../miniApp';
import { h5ApiSettings } from './h5ApiSettings';
import { videoStandIn } from './videoStandIn';
import { webMiniApp } from './webMiniApp';

/** The stand-in video card of the framework bundle, loaded with the start-up popups. */
export const VIDEO_STAND_IN_PATH = 'preload/frame/videoStandIn';

const SAMPLE_RANK_SIZE = 10;

/**
 * The adapter of plain browsers (and Huawei quick games). There is no ad network on the web, so a
 * rewarded video is a short stand-in card; recording and sharing are unavailable; the rest answers
 * harmlessly (no user info, leaderboards false).
 */
export class h5Api extends webMiniApp {
  protected readonly logPrefix = 'h5';
  m_appId = h5ApiSettings.APP_ID;
  m_secret = h5ApiSettings.APP_SECRET;
  m_adUnitId = h5ApiSettings.AD_UNIT_ID;

  constructor() {
    super();
    console.log('[constructor]H5');
  }

  override loadAndShowVideoAd(
    onRewarded: VideoCallback,
    onFailed?: VideoCallback | null,
    onClosed?: VideoCallback | null,
    reason?: string,
  ): void {
    console.log('h5 激励视频（模拟）', reason ?? '');
    // The outcome is reported first and onClosed follows in both cases: watched gives onRewarded
    // then onClosed, otherwise onFailed then onClosed.
    const end = (watched: boolean) => {
      if (watched) onRewarded();
      else onFailed?.();
      onClosed?.();
    };
    facade()
      .getModules()
      .uiControlModule.loadFramePrefab(VIDEO_STAND_IN_PATH)
      .then(
        (prefab) => this.showStandIn(prefab, end),
        (error: unknown) => {
          console.error('模拟激励视频无法加载', error);
          end(false);
        },
      );
  }

  override gameRecordStart(_options: { duration: number }, _onStarted?: () => void): void {
    console.log('h5 不支持录屏');
  }

  override gameRecordStop(): boolean {
    return false;
  }

  override shareGameRecordVideo(_onOk?: () => void, onFail?: () => void): void {
    console.log('h5 分享录屏不可用');
    // Reports failure at once, so a caller waiting for one of its callbacks gets an answer.
    onFail?.();
  }

  override getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, onList: (list: ShareVideoEntry[]) => void): void {
    // Builds a separate object for each of the ten places, though their contents are equal, and
    // calls onList before returning.
    onList(Array.from({ length: SAMPLE_RANK_SIZE }, () => h5Api.sampleEntry()));
  }

  override async commitRank(_rankId: string, _score: number): Promise<boolean> {
    return false;
  }

  override reportAnalytics(eventName: string, data?: unknown): void {
    console.log('h5 埋点', eventName, data ?? {});
  }

  override showLoading(options: HostOptions): void {
    console.log('h5 显示进度', options.title ?? '');
  }

  override hideLoading(): void {
    console.log('h5 隐藏进度');
  }

  override getUserInfo(options: HostOptions): void {
    // Fails before returning, in the errMsg form that mini-game hosts use.
    options.fail?.({ errMsg: 'getUserInfo:fail no user info in a browser' });
  }

  override async fullScreenVideo(): Promise<void> {}

  override async drawHead(): Promise<undefined> {
    return undefined;
  }

  private showStandIn(prefab: Prefab, end: (watched: boolean) => void): void {
    const canvas = facade().Canvas();
    let node: Node | null = null;
    try {
      node = prefab.instantiate();
    } catch (error) {
      console.error('模拟激励视频无法创建', error);
    }
    // After a failed instantiate node is still null, so card is undefined and the check below
    // handles that case too.
    const card = node?.getComponent(videoStandIn);
    if (!node || !card || !canvas) {
      // The node has not joined the canvas yet, so it is destroyed here instead of being left
      // without an owner.
      node?.destroy();
      console.error('模拟激励视频无法显示');
      end(false);
      return;
    }
    card.play(h5ApiSettings.VIDEO_STAND_IN_SECONDS, end);
    // Above every popup: while the video runs the player can do nothing else.
    node.zIndex = UI_Z_INDEX.LOADING + 1;
    canvas.addChild(node);
  }

  private static sampleEntry(): ShareVideoEntry {
    return {
      cover_url: h5ApiSettings.SHARE_VIDEO_COVER_URL,
      create_time: '2021-04-07 21:15:12',
      digg_count: '0',
      rank: 7,
      source: 13,
      user_name: 'Visitor',
      video_id: h5ApiSettings.SHARE_VIDEO_ID,
      video_tag: '',
    };
  }
}
