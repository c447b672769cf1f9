/*
 * Checks how the three browser adapters behave without a mini-game host: first what all of them
 * answer alike, run once per adapter, then where they differ, and last which one the service picks
 * from the host globals. Each test starts with a launched headless runner, a captured console and
 * a gameEngine, and ends with the spies restored and the runner disposed. Much of the behaviour is
 * read off the captured log lines, so tests that compare the whole list empty it just before the
 * calls they care about. Timers and image loading advance through the runner's clock and step, not
 * in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { ScriptedImageLoader } from '../../engine/assets/ScriptedImageLoader';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { Scene } from '../../engine/core/Scene';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { gameEngine } from '../gameEngine';
import { h5Api } from './browser/h5Api';
import { h5ApiSettings } from './browser/h5ApiSettings';
import type { webMiniApp } from './browser/webMiniApp';
import { gameBox4399 } from './h5_4399/gameBox4399';
import { h5_4399 } from './h5_4399/h5_4399';
import { SHARE_VIDEO_SORT_TYPE, type ShareVideoEntry, VIBRATE_TYPE } from './miniApp';

let runner: HeadlessRunner;
let lines: string[];

/**
 * Joins the arguments with spaces, strings bare and everything else as JSON, so a prefix, a label
 * and { title: 't' } become one comparable text ending in {"title":"t"}.
 */
function line(...args: unknown[]): void {
  lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
}

beforeEach(async () => {
  runner = new HeadlessRunner();
  lines = [];
  // The three levels share one list, so an unexpected warning or error also breaks a test that
  // compares the whole list. The spies are in place before the launch, which means start-up output
  // lands there too.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(line);
  await runner.launch(new Scene('hall'));
  new gameEngine();
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

/**
 * Each row holds a factory instead of an instance because the table is read while tests are
 * collected, before beforeEach has captured the console or built the engine. The last column is
 * the prefix of the adapter's log lines.
 */
const ADAPTERS: [string, () => webMiniApp, string][] = [
  ['h5Api', () => new h5Api(), 'h5'],
  ['h5_4399', () => new h5_4399(), 'h5 4399'],
  ['gameBox4399', () => new gameBox4399(), '游戏盒 4399'],
];

describe.each(ADAPTERS)('%s, like every web adapter,', (_name, make, prefix) => {
  it('logs its stubs under its own prefix', async () => {
    const api = make();
    // Building an adapter can log by itself, as h5Api does, so the list is emptied after make()
    // and holds just the stub lines.
    lines = [];
    const done = vi.fn();
    api.vibrate(VIBRATE_TYPE.SHORT);
    api.showModal({ title: 't' });
    api.navigateToMiniGame('tt123', done);
    await expect(api.addShortcut()).resolves.toBe(true);
    expect(lines).toEqual([
      `${prefix} 振动`,
      `${prefix} 对话框 {"title":"t"}`,
      `${prefix} 跳转到其他小游戏 tt123`,
      `${prefix} 添加桌面`,
    ]);
    // The callback is owed even though no other game was opened; a caller waiting on it would
    // otherwise hang.
    expect(done).toHaveBeenCalledOnce();
  });

  it('answers the host-free questions the same way', () => {
    const api = make();
    const login = vi.fn();
    const authorize = vi.fn();
    api.login({ success: login });
    api.authorize({ success: authorize });
    // Login succeeds without a host, but the code is null, so callers have to cope with a success
    // that carries no code.
    expect(login).toHaveBeenCalledWith({ code: null });
    expect(authorize).toHaveBeenCalledWith();
    expect([api.isHaveShareVideo(), api.LocalInBlockCityList(), api.isProduction()]).toEqual([true, false, true]);
  });

  it('ends a recorded voice after a second, never with an error, with or without callbacks', () => {
    const api = make();
    const stopped = vi.fn();
    const ended = vi.fn();
    const failed = vi.fn();
    api.StopRecordSound(stopped);
    api.PlayLastRecordSound(1.5, ended, failed);
    // This second stop passes no callback: its timer fires along with the others, and a missing
    // check would throw inside clock.advance.
    api.StopRecordSound();
    // At 999 ms nothing may have ended, and one more millisecond makes the full 1000. The 1.5
    // given to PlayLastRecordSound does not lengthen that wait.
    runner.ports.clock.advance(999);
    expect([stopped, ended].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    runner.ports.clock.advance(1);
    expect([stopped, ended, failed].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('turns a remote image into a frame, and a failed one into null with its error line', async () => {
    assetManager.setRemoteImageLoader(
      new ScriptedImageLoader().image('https://img.test/ok.png', 4, 3).fail('https://img.test/bad.png', 'gone'),
    );
    const frames: (SpriteFrame | null)[] = [];
    const api = make();
    api.drawUrlImage('https://img.test/ok.png', (frame) => frames.push(frame));
    api.drawUrlImage('https://img.test/bad.png', (frame) => frames.push(frame));
    await runner.step(0.1);
    // The && keeps a null frame as null, so one comparison covers the 4 by 3 size of the good
    // image, the null of the failed one and the order of the answers.
    expect(frames.map((frame) => frame && [frame.width, frame.height])).toEqual([[4, 3], null]);
    expect(lines.some((text) => text.startsWith('#1553937 图片出错'))).toBe(true);
  });
});

describe('what the web adapters do differently', () => {
  // Asks for both sort orders and returns the lists in call order. Nothing is awaited, so this
  // relies on the adapters answering before getShareVideoRank returns.
  const ranks = (api: webMiniApp) => {
    const lists: ShareVideoEntry[][] = [];
    api.getShareVideoRank(SHARE_VIDEO_SORT_TYPE.HOT, (list) => lists.push(list));
    api.getShareVideoRank(SHARE_VIDEO_SORT_TYPE.TIME, (list) => lists.push(list));
    return lists;
  };

  it('h5Api ranks ten equal sample videos whatever the sort', () => {
    const lists = ranks(new h5Api());
    expect(lists.map((list) => list.length)).toEqual([10, 10]);
    // The tenth entry of the second list stands in for the rest. Its rank is 7 although it sits at
    // index 9, so the rank belongs to the sample and is not its position.
    expect(lists[1]?.[9]).toEqual({
      cover_url: h5ApiSettings.SHARE_VIDEO_COVER_URL,
      create_time: '2021-04-07 21:15:12',
      digg_count: '0',
      rank: 7,
      source: 13,
      user_name: 'Visitor',
      video_id: h5ApiSettings.SHARE_VIDEO_ID,
      video_tag: '',
    });
    // The comparison above takes the id from the same setting, so this length check is what would
    // notice a shortened one.
    expect(h5ApiSettings.SHARE_VIDEO_ID).toHaveLength(76);
  });

  it.each([
    ['h5_4399', () => new h5_4399()],
    ['gameBox4399', () => new gameBox4399()],
  ])('%s ranks nothing', (_name, make) => {
    expect(ranks(make())).toEqual([[], []]);
  });

  it('h5Api ships no secret and no ids, and says so when it is built', () => {
    lines = [];
    const api = new h5Api();
    expect([api.m_appId, api.m_secret, api.m_adUnitId]).toEqual(['', '', '']);
    expect(lines).toEqual(['[constructor]H5']);
  });

  it('h5Api has no recording, sharing, user or leaderboard, and says so without throwing', async () => {
    const api = new h5Api();
    const started = vi.fn();
    const shared = vi.fn();
    const notShared = vi.fn();
    const user = { success: vi.fn(), fail: vi.fn() };
    api.gameRecordStart({ duration: 300 }, started);
    api.shareGameRecordVideo(shared, notShared);
    api.getUserInfo(user);
    api.reportAnalytics('match_end', { win: true });
    api.showLoading({ title: '加载' });
    api.hideLoading();
    expect(api.gameRecordStop()).toBe(false);
    await expect(api.commitRank('rank', 10)).resolves.toBe(false);
    await expect(api.showRank('rank')).resolves.toBe(false);
    await expect(api.fullScreenVideo()).resolves.toBeUndefined();
    await expect(api.drawHead()).resolves.toBeUndefined();
    // In array order, just the share failure and the user failure are called, once each. The
    // recording callback stays silent, so nothing may wait for it on this adapter.
    expect([started, shared, notShared, user.success, user.fail].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 1, 0, 1,
    ]);
  });

  it.each([
    ['h5_4399', () => new h5_4399(), 'h5 4399'],
    ['gameBox4399', () => new gameBox4399(), '游戏盒 4399'],
  ])('%s records, shares, reports and loads only in its log, with a guest user', async (_name, make, prefix) => {
    const api = make();
    const started = vi.fn();
    const user = vi.fn();
    lines = [];
    api.gameRecordStart({ duration: 300 }, started);
    const stopped = api.gameRecordStop();
    api.shareGameRecordVideo();
    api.reportAnalytics('match_end');
    api.showLoading({ title: 'x' });
    api.hideLoading();
    api.getUserInfo({ success: user });
    // The method is optional on the adapter type, hence the optional call.
    await api.fullScreenVideo?.();
    expect(stopped).toBe(true);
    expect(started).toHaveBeenCalledWith(null);
    // Eight calls leave seven lines, because getUserInfo logs nothing. The full-screen line is the
    // one without the adapter's prefix.
    expect(lines).toEqual([
      `${prefix} 录屏start`,
      `${prefix} 录屏stop`,
      `${prefix} 分享录屏`,
      `${prefix} 发送埋点`,
      `${prefix} 显示进度 {"title":"x"}`,
      `${prefix} 隐藏进度`,
      'H5 版本未接入全屏视频',
    ]);
    expect(user).toHaveBeenCalledWith({
      userInfo: {
        nickName: '4399游客',
        avatarUrl: null,
        language: 'ch',
        gender: 0,
        country: '中国',
        province: '',
        city: '',
      },
    });
    // Null here, while h5Api resolves the same call to undefined.
    await expect(api.drawHead()).resolves.toBeNull();
  });

  it('h5_4399 grants every rewarded video at once and never fails or closes', () => {
    const answers: string[] = [];
    new h5_4399().loadAndShowVideoAd(
      () => answers.push('rewarded'),
      () => answers.push('failed'),
      () => answers.push('closed'),
    );
    // Nothing is awaited or advanced before this check, so the reward has to arrive inside the
    // call itself.
    expect(answers).toEqual(['rewarded']);
  });
});

describe('the adapter service', () => {
  it.each([
    ['a plain browser', {}, h5Api],
    ['the 4399 portal', { h5api: {} }, h5_4399],
    ['the 4399 game box', { gamebox: { login: () => {} } }, gameBox4399],
  ])('serves %s with its own adapter', async (_name, globals, type) => {
    // The globals go in before the service loads, because the adapter is chosen by what it finds
    // there.
    runner.ports.hostGlobals.install(globals);
    const engine = new gameEngine();
    await engine.getServices().miniGameSrv.loadService();
    expect(engine.getServices().miniGameSrv.getAppApiInstance()).toBeInstanceOf(type);
  });
});
