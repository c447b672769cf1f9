/*
 * Drives wxApi against recording fakes of the host object and the uma SDK, and checks which host
 * calls it makes, in what order, and what its callers hear back. Every test gets a new bed whose
 * wx host hands out one rewarded ad for all requests but makes a new interstitial on each
 * creation, kept in inserts. The tests play the host: they send events to those ads and script
 * whether show and load resolve, reject or never answer. Where an outcome hangs on a promise
 * chain, bed.settle() has to run before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameworkSettings } from '../../configs/frameworkSettings';
import { AdapterBed } from '../testSupport/AdapterBed';
import { RecordingAd } from '../testSupport/RecordingAd';
import { RecordingHost } from '../testSupport/RecordingHost';
import { UMA_SDK } from './UMA_SDK';
import { wxApi } from './wxApi';
import { wxApiSettings } from './wxApiSettings';

let bed: AdapterBed;
let host: RecordingHost;
let uma: RecordingHost;
let video: RecordingAd;
let inserts: RecordingAd[];

beforeEach(async () => {
  bed = await AdapterBed.start();
  video = new RecordingAd();
  inserts = [];
  host = new RecordingHost({
    // Returns the same ad however often it is asked, so a test can script and inspect it through
    // video before or after the adapter takes it.
    createRewardedVideoAd: () => video,
    createInterstitialAd: (options: unknown) => {
      // The ad keeps its creation options, which lets a test check the unit id it was made for.
      const ad = new RecordingAd(options);
      inserts.push(ad);
      return ad;
    },
  });
  uma = new RecordingHost();
  bed.install({ wx: host.api, uma: uma.api });
});

afterEach(() => bed.end());

/**
 * The rewarded ad is made in preCreateUnits, not in the constructor, so without this step every
 * video request would fail with 视频组件不存在. It also leaves two entries at the head of host.calls.
 */
function ready(): wxApi {
  const api = new wxApi();
  api.preCreateUnits();
  return api;
}

describe('wxApi at start-up', () => {
  it('opens the share menu, makes the rewarded video of its unit and starts the analytics', () => {
    ready();
    expect(host.calls).toEqual([
      { op: 'showShareMenu', args: [{}] },
      { op: 'createRewardedVideoAd', args: [{ adUnitId: wxApiSettings.AD_UNIT_ID }] },
    ]);
    expect(uma.calls).toEqual([
      {
        op: 'init',
        args: [{ appKey: UMA_SDK.APP_KEY, useOpenid: false, autoGetOpenid: true, debug: true, uploadUserInfo: true }],
      },
    ]);
    expect(bed.lines).toEqual(['wx 初始化友盟参数 object']);
  });

  it('carries its ids as settings and no secret', () => {
    // No preCreateUnits here: the ids are plain fields and must be readable on an adapter that has
    // not started up.
    const api = new wxApi();
    expect([api.m_appId, api.m_adUnitId, api.m_insertd, api.m_secret]).toEqual([
      wxApiSettings.APP_ID,
      wxApiSettings.AD_UNIT_ID,
      wxApiSettings.INTERSTITIAL_AD_UNIT_ID,
      '',
    ]);
    expect(UMA_SDK.APP_KEY).toMatch(/^[0-9a-f]{24}$/);
  });

  it('runs on QQ through the QQ host object', () => {
    const qq = new RecordingHost({ createRewardedVideoAd: () => video });
    bed.install({ qq: qq.api });
    ready();
    expect(qq.ops()).toEqual(['showShareMenu', 'createRewardedVideoAd']);
    // An empty record on the wx host shows that start-up went to the QQ object alone.
    expect(host.calls).toEqual([]);
  });
});

describe('wxApi rewarded video', () => {
  type Event = ['close', unknown] | ['error', unknown];
  // Each row gives the events the host sends and the answers the caller must get. A close without
  // an event counts as watched, and in the last row the first event settles the request, so the
  // later close and error reach nobody.
  it.each<[string, Event[], string[]]>([
    ['watched to the end', [['close', { isEnded: true }]], ['rewarded', 'closed']],
    ['closed early', [['close', { isEnded: false }]], ['failed: 视频中途退出', 'closed']],
    ['closed by a host that sends no event', [['close', undefined]], ['rewarded', 'closed']],
    ['failed by the host', [['error', { errCode: 1004 }]], ['failed: 视频拉取异常', 'closed']],
    [
      'answered twice',
      [
        ['close', { isEnded: true }],
        ['close', { isEnded: false }],
        ['error', { errCode: 1 }],
      ],
      ['rewarded', 'closed'],
    ],
  ])('%s', async (_name, events, expected) => {
    const api = ready();
    const record = bed.video();
    api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed, 'test');
    // Lets show() resolve first, so the events arrive while the video is on screen.
    await bed.settle();
    for (const [event, payload] of events) video.send(event, payload);
    expect(record.answers).toEqual(expected);
    // One ad object serves every request, so a listener left behind would pass the next request's
    // answers to this one.
    expect([video.listenerCount('close'), video.listenerCount('error')]).toEqual([0, 0]);
  });

  it('loads a video whose first show failed and shows it again', async () => {
    // The answers are used up in order: the first show rejects, a load follows, and the second
    // show resolves.
    video.showAnswers = ['rejects', 'resolves'];
    const api = ready();
    const record = bed.video();
    api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed);
    await bed.settle();
    video.send('close', { isEnded: true });
    expect(video.calls).toEqual(['show', 'load', 'show']);
    expect(record.answers).toEqual(['rewarded', 'closed']);
  });

  it('fails a video that shows neither time nor loads', async () => {
    video.showAnswers = ['rejects'];
    // With the load rejected too, the second show is never reached, and the chain's rejection
    // becomes the one failure the caller hears.
    video.loadAnswers = ['rejects'];
    const api = ready();
    const record = bed.video();
    api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed);
    await bed.settle();
    expect(record.answers).toEqual(['failed: 视频拉取异常', 'closed']);
  });

  it('refuses a second request while one runs, and gives up a request the host never answered', async () => {
    // The show promise stays pending and no event is sent, which keeps the first request open
    // while the second one arrives.
    video.showAnswers = ['never'];
    const api = ready();
    const first = bed.video();
    const second = bed.video();
    api.loadAndShowVideoAd(first.onRewarded, first.onFailed, first.onClosed);
    api.loadAndShowVideoAd(second.onRewarded, second.onFailed, second.onClosed);
    // A refused request hears its failure but no close, since no video of its own was ever opened.
    expect(second.answers).toEqual(['failed: 视频正在播放']);
    // The timeout setting is in seconds and the clock advances in milliseconds.
    bed.runner.ports.clock.advance(frameworkSettings.VIDEO_ANSWER_TIMEOUT * 1000);
    const third = bed.video();
    api.loadAndShowVideoAd(third.onRewarded, third.onFailed, third.onClosed);
    video.send('close', { isEnded: true });
    // The abandoned request hears nothing, neither at the timeout nor when the close arrives; that
    // close belongs to the third request.
    expect([first.answers, third.answers]).toEqual([[], ['rewarded', 'closed']]);
  });

  it('hands the answers of the next request only to that request', async () => {
    const api = ready();
    const first = bed.video();
    api.loadAndShowVideoAd(first.onRewarded, first.onFailed, first.onClosed);
    // The error ends the first request in the same turn, before its show promise can settle, so
    // the second request begins with that promise still outstanding.
    video.send('error', { errCode: 1000 });
    const second = bed.video();
    api.loadAndShowVideoAd(second.onRewarded, second.onFailed, second.onClosed);
    video.send('close', { isEnded: true });
    expect([first.answers, second.answers]).toEqual([
      ['failed: 视频拉取异常', 'closed'],
      ['rewarded', 'closed'],
    ]);
  });

  it('fails at once where the host made no video', () => {
    // This host has no scripted createRewardedVideoAd, so start-up leaves the adapter without a
    // shared ad.
    bed.install({ wx: new RecordingHost().api });
    const record = bed.video();
    ready().loadAndShowVideoAd(record.onRewarded, record.onFailed);
    expect(record.answers).toEqual(['failed: 视频组件不存在']);
  });
});

describe('wxApi interstitial', () => {
  it('makes one for its unit that shows when it has loaded, and calls neither callback', () => {
    const api = ready();
    const answers: string[] = [];
    api.showInterstitialAd(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    const [ad] = inserts;
    expect(ad?.options).toEqual({ adUnitId: wxApiSettings.INTERSTITIAL_AD_UNIT_ID });
    // The adapter itself calls neither load nor show at creation; it waits for the host's load
    // event.
    expect(ad?.calls).toEqual([]);
    ad?.send('load');
    expect(ad?.calls).toEqual(['show']);
    expect(answers).toEqual([]);
  });

  it('loads the same ad again on a second call before the first has loaded, and shows it once', async () => {
    const api = ready();
    api.showInterstitialAd(noop, noop);
    api.showInterstitialAd(noop, noop);
    await bed.settle();
    // By now the second call has loaded and shown the ad, so this event finds it already showing
    // and must not show it again.
    inserts[0]?.send('load');
    expect(inserts).toHaveLength(1);
    expect(inserts[0]?.calls).toEqual(['load', 'show']);
  });

  // The columns after the payload are the number of ads made in all and the calls on the first
  // one. A close or error 1003 destroys that ad, so the next call makes a second. Error 1001 keeps
  // it, so the count stays at 1 and the same ad is loaded and shown again.
  it.each([
    ['a close', 'close', undefined, 2, ['show', 'destroy']],
    ['error 1003', 'error', { errCode: 1003 }, 2, ['show', 'destroy']],
    ['any other error', 'error', { errCode: 1001 }, 1, ['show', 'load', 'show']],
  ] as const)('after %s the next call makes %s ad(s) in all', async (_name, event, payload, made, firstCalls) => {
    const api = ready();
    api.showInterstitialAd(noop, noop);
    inserts[0]?.send('load');
    inserts[0]?.send(event, payload);
    api.showInterstitialAd(noop, noop);
    await bed.settle();
    expect(inserts).toHaveLength(made);
    expect(inserts[0]?.calls).toEqual(firstCalls);
  });

  it('logs a failed show under the QQ platform line', async () => {
    const api = ready();
    api.showInterstitialAd(noop, noop);
    // Scripted before the load event, because that event triggers the show at once.
    inserts[0]?.showAnswers.push('rejects');
    inserts[0]?.send('load');
    await bed.settle();
    // The QQ wording is fixed text in the adapter and appears on the wx host too, so it does not
    // tell which host is running. Only the start is matched because the error follows it.
    expect(bed.lines.at(-1)).toMatch(/^\[platform\] \[QQPlatform\] showInsert /);
  });
});

describe('wxApi host services', () => {
  it('reports analytics to the log and to uma', () => {
    const api = ready();
    // Start-up logs a uma line of its own, which would spoil the exact comparison below.
    bed.clearLines();
    api.reportAnalytics('match_end', { win: 1 });
    expect(bed.lines).toEqual(['wx 发送埋点 match_end {"win":1}', 'wx 上报友盟事件 trackEvent match_end {"win":1}']);
    expect(uma.argsOf('trackEvent')).toEqual(['match_end', { win: 1 }]);
  });

  it('shares with the given title, or an empty one', () => {
    const api = ready();
    api.shareAppMessage({ title: '来玩' });
    api.shareAppMessage();
    expect(host.callsOf('shareAppMessage').map((call) => call.args)).toEqual([[{ title: '来玩' }], [{ title: '' }]]);
  });

  it('hands option records to the host and collects garbage on request', () => {
    const api = ready();
    const options = { title: 't' };
    api.login(options);
    api.getUserInfo(options);
    api.showToast(options);
    api.showLoading(options);
    api.hideLoading();
    api.clearMemory();
    // Skips the share menu and the rewarded ad creation that ready() recorded first.
    expect(host.calls.slice(2)).toEqual([
      { op: 'login', args: [options] },
      { op: 'getUserInfo', args: [options] },
      { op: 'showToast', args: [options] },
      { op: 'showLoading', args: [options] },
      { op: 'hideLoading', args: [] },
      { op: 'triggerGC', args: [] },
    ]);
  });

  it('opens another mini game and calls back when the host is done', () => {
    // Calls complete straight away, so the callback can be checked without waiting.
    host.on('navigateToMiniProgram', (options: { complete: () => void }) => options.complete());
    const done: string[] = [];
    ready().navigateToMiniGame('wx0123456789abcdef', () => done.push('done'));
    expect(host.argsOf('navigateToMiniProgram')?.[0]).toMatchObject({ appId: 'wx0123456789abcdef' });
    expect(done).toEqual(['done']);
  });

  it('answers what this host lacks', async () => {
    const api = ready();
    // Stopping a recording reports whether there is a video to share, so the first two answers go
    // together.
    expect([api.gameRecordStop(), api.isHaveShareVideo(), api.LocalInBlockCityList(), api.isProduction()]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    await expect(api.addShortcut()).resolves.toBe(false);
    // The error is thrown by the call itself and not through a rejected promise, hence the
    // wrapping function.
    expect(() => api.drawHead()).toThrow('Method not implemented.');
    // The method is absent, not a stub, so callers need an optional call.
    expect(api.fullScreenVideo).toBeUndefined();
  });
});

describe('wxApi leaderboards', () => {
  // Made once for the whole group, so its record is emptied before each test. The host is new
  // every time, which is why its getOpenDataContext has to be registered again.
  const openData = new RecordingHost();

  beforeEach(() => {
    openData.calls.length = 0;
    host.on('getOpenDataContext', () => openData.api);
  });

  it('stores a score in the player’s cloud storage and tells the open data context', async () => {
    host.succeeds('setUserCloudStorage');
    await expect(ready().commitRank('triple_jump', 100)).resolves.toBe(true);
    // A partial match, since the options may carry more than the data. The score is stored as the
    // text '100' but posted to the open data context as the number 100.
    expect(host.argsOf('setUserCloudStorage')?.[0]).toMatchObject({
      KVDataList: [{ key: 'triple_jump', value: '100' }],
    });
    expect(openData.argsOf('postMessage')).toEqual([{ rankId: 'triple_jump', score: 100, operaType: 'commitScore' }]);
  });

  it('gives false when the host refuses the score, or has no open data context', async () => {
    host.fails('setUserCloudStorage');
    await expect(ready().commitRank('triple_jump', 100)).resolves.toBe(false);
    host.without('getOpenDataContext');
    await expect(ready().showRank('triple_jump')).resolves.toBe(false);
    // Covers both halves: a score that was not stored is never announced, and without a context
    // there is nowhere to post.
    expect(openData.calls).toEqual([]);
  });

  it('shows a leaderboard through the open data context', async () => {
    await expect(ready().showRank('triple_jump')).resolves.toBe(true);
    expect(openData.argsOf('postMessage')).toEqual([{ rankId: 'triple_jump', operaType: 'showScore' }]);
  });
});

/**
 * Fills the two callbacks that showInterstitialAd requires but never calls. As a function
 * declaration it is hoisted, so the tests above can use it.
 */
function noop(): void {}
