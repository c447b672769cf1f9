/*
 * Tests the Kuaishou adapter against recording fakes: a host installed as the global "ks", the
 * recorder it hands out, and one rewarded-video ad. Each test calls the adapter, then sends the
 * host's events by hand and checks the answers, log lines, popups and host calls. The one ad
 * serves all requests of a test, so many cases check that a finished or abandoned request no
 * longer reacts to it. `preCreateUnits` must run before videos or recording are used, which
 * `ready` takes care of.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameworkSettings } from '../../configs/frameworkSettings';
import { AdapterBed } from '../testSupport/AdapterBed';
import { RecordingAd } from '../testSupport/RecordingAd';
import { RecordingHost } from '../testSupport/RecordingHost';
import { KSAPI } from './KSAPI';
import { KSAPISettings } from './KSAPISettings';

let bed: AdapterBed;
let host: RecordingHost;
let recorder: RecordingHost;
let video: RecordingAd;

// The fakes are new for each test, and the host is installed before any adapter is built.
// `createRewardedVideoAd` returns the same `video` on every call.
beforeEach(async () => {
  bed = await AdapterBed.start();
  video = new RecordingAd();
  recorder = new RecordingHost();
  host = new RecordingHost({
    createRewardedVideoAd: () => video,
    getGameRecorder: () => recorder.api,
  });
  bed.install({ ks: host.api });
});

afterEach(() => bed.end());

/**
 * Drops the start-up log lines, so a test compares only what its own calls print.
 */
function ready(): KSAPI {
  const api = new KSAPI();
  api.preCreateUnits();
  bed.clearLines();
  return api;
}

/**
 * Returns the live list of answers, which goes on filling as the test sends events to the ad.
 */
function request(api: KSAPI) {
  const record = bed.video();
  api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed);
  return record.answers;
}

describe('KSAPI at start-up', () => {
  it('takes the recorder, reads, and makes the rewarded video of its unit', () => {
    const api = new KSAPI();
    api.preCreateUnits();
    expect(bed.lines).toEqual(['Init   start', 'Init   over', 'Read   over']);
    expect(host.callsOf('createRewardedVideoAd').map((call) => call.args)).toEqual([
      [{ adUnitId: KSAPISettings.AD_UNIT_ID }],
    ]);
    // An identity check: the adapter must keep the very object the host handed out, since the
    // tests send recorder events through it.
    expect(api.m_gameRecorderManager).toBe(recorder.api);
    expect(api.m_secret).toBe('');
  });

  it('says so on an app that cannot record, and records nothing', () => {
    // Removed before `preCreateUnits`, which is where the adapter asks for the recorder. Starting
    // must then do no harm, and stopping still answers true.
    host.without('getGameRecorder');
    const api = new KSAPI();
    api.preCreateUnits();
    expect(bed.lines).toContain('当前版本 App 不支持录屏');
    api.gameRecordStart({ duration: 300 });
    expect(api.gameRecordStop()).toBe(true);
  });

  it.each([
    ['production', true],
    ['development', false],
  ])('is a production build when the host says %s', (VERSION, production) => {
    bed.install({ ks: new RecordingHost().api });
    (bed.runner.ports.hostGlobals.get('ks') as { env: unknown }).env = { VERSION };
    expect(new KSAPI().isProduction()).toBe(production);
  });
});

describe('KSAPI rewarded video', () => {
  // `events[i]` is sent with `payloads[i]`. Only an explicit `isEnded: false` counts as closed
  // early; a close without an event is rewarded. An error answers with its JSON text and no closed
  // callback. In the last row the first close settles the request, so the second close and the
  // error add nothing.
  it.each<[string, ('close' | 'error')[], unknown[], string[]]>([
    ['watched to the end', ['close'], [{ isEnded: true }], ['rewarded', 'closed']],
    ['closed by a host that sends no event', ['close'], [undefined], ['rewarded', 'closed']],
    ['closed early', ['close'], [{ isEnded: false }], ['failed', 'closed']],
    ['failed', ['error'], [{ errCode: 7 }], ['failed: {"errCode":7}']],
    ['answered twice', ['close', 'close', 'error'], [{ isEnded: false }, { isEnded: true }, {}], ['failed', 'closed']],
  ])('%s', async (_name, events, payloads, expected) => {
    const answers = request(ready());
    await bed.settle();
    events.forEach((event, i) => {
      video.send(event, payloads[i]);
    });
    expect(answers).toEqual(expected);
    // Listeners left on the shared ad would let the next video's close answer this request as
    // well.
    expect([video.listenerCount('close'), video.listenerCount('error')]).toEqual([0, 0]);
  });

  it('logs once the show has begun', async () => {
    request(ready());
    await bed.settle();
    expect(bed.lines).toEqual(['激励视频播放成功']);
  });

  it('after a failed request hands the next close only to the next request', () => {
    const api = ready();
    const first = request(api);
    video.send('error', { errCode: 1 });
    // Both requests use the same ad. Had the first kept its listeners after the error, the close
    // below would also reward it.
    const second = request(api);
    video.send('close', { isEnded: true });
    expect([first, second]).toEqual([['failed: {"errCode":1}'], ['rewarded', 'closed']]);
  });

  it('fails a second request while one runs, so one video never grants twice', () => {
    const api = ready();
    const first = request(api);
    // Refused at once with a reason, while the first request stays open and receives the single
    // close.
    const second = request(api);
    video.send('close', { isEnded: true });
    expect([first, second]).toEqual([['rewarded', 'closed'], ['failed: 视频正在播放']]);
  });

  it('frees the ad from a request the host never answered once the service gave up on it', () => {
    // The show promise stays pending, so neither success nor failure reaches the adapter. It must
    // be scripted before the request.
    video.showAnswers = ['never'];
    const api = ready();
    const stale = request(api);
    // The setting is in seconds and the clock in milliseconds. Once this time has passed the
    // adapter accepts a new request; the stale one stays without an answer, even when the close
    // arrives.
    bed.runner.ports.clock.advance(frameworkSettings.VIDEO_ANSWER_TIMEOUT * 1000);
    const fresh = request(api);
    video.send('close', { isEnded: true });
    expect([stale, fresh]).toEqual([[], ['rewarded', 'closed']]);
  });

  it('fails at once without an ad', () => {
    // Replaces the host with one that scripts no operations, so `preCreateUnits` gets no ad to
    // keep.
    bed.install({ ks: new RecordingHost().api });
    const api = new KSAPI();
    api.preCreateUnits();
    expect(request(api)).toEqual(['failed: null']);
    expect(bed.lines).toContain('快手广告视频组件不存在');
  });
});

describe('KSAPI recording and publishing', () => {
  // One whole recording. The fake recorder sends nothing by itself, so the test sends its start
  // and stop events; the video id arrives only with the stop event.
  function recorded(api: KSAPI, videoID = 'ks-video-1'): void {
    api.gameRecordStart({ duration: 300 });
    recorder.send('start', {});
    api.gameRecordStop();
    recorder.send('stop', { videoID });
  }

  // An empty list means that neither callback was called, which is how the refused shares below
  // show up.
  function share(api: KSAPI): string[] {
    const answers: string[] = [];
    api.shareGameRecordVideo(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    return answers;
  }

  it('records with the host recorder and keeps the id its stop event gives', () => {
    const api = ready();
    const started: unknown[] = [];
    api.gameRecordStart({ duration: 300 }, (event) => started.push(event));
    recorder.send('start', { ok: true });
    expect(api.gameRecordStop()).toBe(true);
    recorder.send('stop', { videoID: 'ks-video-1' });
    expect(started).toEqual([{ ok: true }]);
    expect(api.m_gameRecordVideoUrl).toBe('ks-video-1');
    // Registrations of listeners are left out, as only the recorder's operations and their order
    // matter here.
    expect(recorder.ops().filter((op) => op !== 'on')).toEqual(['start', 'stop']);
  });

  it('listens to the recorder once however many matches record', () => {
    const api = ready();
    for (let i = 0; i < 3; i++) recorded(api, `ks-video-${i}`);
    // Registering on each start would leave three listeners after three matches. The id kept is
    // that of the last stop, ks-video-2.
    expect(recorder.listenerCount('stop')).toBe(1);
    expect(api.m_gameRecordVideoUrl).toBe('ks-video-2');
  });

  it('publishes the recording once, and once more after the next stop', () => {
    // The fake host answers the publish at once; null in the error position means success.
    recorder.on('publishVideo', ({ callback }: { callback: (error?: unknown) => void }) => callback(null));
    const api = ready();
    recorded(api);
    // Evaluated left to right: the first share publishes and answers ok, the second is refused
    // with a popup and calls neither callback.
    expect([share(api), share(api)]).toEqual([['ok'], []]);
    expect(recorder.firstArgOf('publishVideo')).toMatchObject({ video: 'ks-video-1' });
    expect(bed.popups).toEqual(['message 不能重复分享']);
    // The call alone lifts the refusal; no new start or stop event is sent before the next share
    // succeeds.
    api.gameRecordStop();
    expect(share(api)).toEqual(['ok']);
  });

  it('says a recording that has not stopped cannot be shared', () => {
    const api = ready();
    api.gameRecordStart({ duration: 300 });
    // Without a stop event there is no video id yet, so the player gets a popup and the caller no
    // callback.
    expect(share(api)).toEqual([]);
    expect(bed.popups).toEqual(['message 录屏失败，不能分享']);
  });

  // The first two codes show the cancel popup and leave the caller unanswered; -1 calls the
  // failure callback without a popup. After each of them `canShare` is true again, so a failed
  // publish doesn't use up the recording.
  it.each([
    [-10018, ['message 用户取消录屏'], []],
    [0, ['message 用户取消录屏'], []],
    [-1, [], ['fail']],
  ])('after a publish error with code %s shows %j and answers %j, and may share again', (code, popups, answers) => {
    recorder.on('publishVideo', ({ callback }: { callback: (error?: unknown) => void }) => callback({ code }));
    const api = ready();
    recorded(api);
    expect(share(api)).toEqual(answers);
    expect(bed.popups).toEqual(popups);
    expect(api.canShare).toBe(true);
  });
});

describe('KSAPI services', () => {
  it('loads a sub-package and reports its progress', () => {
    const progress = new RecordingHost();
    // Success is reported before the progress object is returned, so the success line comes first
    // and the adapter can attach its progress listener only afterwards.
    host.on('loadSubpackage', (options: { success: (r: unknown) => void }) => {
      options.success({ ok: 1 });
      return progress.api;
    });
    const done: unknown[] = [];
    ready().LoadSubPackageLoadSubPack('modes', (error, result) => done.push([error, result]));
    progress.send('progressUpdate', { progress: 50 });
    // On success the error position holds false rather than null; on failure the next test expects
    // the error there and null as the result.
    expect(done).toEqual([[false, { ok: 1 }]]);
    expect(bed.lines).toEqual(['分包加载成功', '{"progress":50}']);
  });

  it('hands a failed sub-package to the caller', () => {
    host.fails('loadSubpackage', { errMsg: 'no network' });
    const done: unknown[] = [];
    ready().LoadSubPackageLoadSubPack('modes', (error, result) => done.push([error, result]));
    expect(done).toEqual([[{ errMsg: 'no network' }, null]]);
  });

  it('answers what this host lacks', async () => {
    const api = ready();
    api.navigateToMiniGame('ks0');
    expect(bed.lines).toEqual(['#501025 未实现跳转方法']);
    expect(api.LocalInBlockCityList()).toBe(false);
    // Resolves without a value, unlike the browser adapters' `addShortcut`, which resolves to
    // true.
    await expect(api.addShortcut()).resolves.toBeUndefined();
    await expect(api.drawHead()).resolves.toBeUndefined();
    await expect(api.fullScreenVideo()).resolves.toBeUndefined();
  });
});
