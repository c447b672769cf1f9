/*
 * Drives the tt adapter against a fake host and checks both what its callers hear and which host
 * operations it used, in order. Before each test a fresh bed, host, recorder and ad map are built,
 * and the host is installed under `tt`. A test scripts the host, usually takes an adapter from
 * `ready()`, calls it, then plays host events by hand with `send`. Promise-based ads also need
 * `bed.settle()` before their outcome can be seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIBRATE_TYPE } from '../miniApp';
import { AdapterBed } from '../testSupport/AdapterBed';
import { RecordingAd } from '../testSupport/RecordingAd';
import { RecordingHost } from '../testSupport/RecordingHost';
import { ttApi } from './ttApi';
import { ttApiSettings } from './ttApiSettings';

/**
 * Shared by the whole suite and replaced before each test, so scripts, listeners and call logs do
 * not leak from one test into the next.
 */
let bed: AdapterBed;
let host: RecordingHost;
let recorder: RecordingHost;
let ads: Map<string, RecordingAd>;

beforeEach(async () => {
  bed = await AdapterBed.start();
  ads = new Map();
  recorder = new RecordingHost();
  // The factories read `ads` and `recorder` when the adapter calls them, not when the host is
  // built. A test can therefore put scripted ads into the map first, and the factory hands those
  // out instead of making plain ones.
  host = new RecordingHost({
    // The host hands out one ad per unit for the whole run.
    createRewardedVideoAd: ({ adUnitId }: { adUnitId: string }) => {
      const ad = ads.get(adUnitId) ?? new RecordingAd({ adUnitId });
      ads.set(adUnitId, ad);
      return ad;
    },
    getGameRecorderManager: () => recorder.api,
  });
  bed.install({ tt: host.api });
});

afterEach(() => bed.end());

/**
 * An adapter that has been through start-up, with the start-up calls wiped from the host's log so
 * that a test can compare `host.ops()` with an exact list. Only the log is emptied: listeners and
 * scripts stay. Anything start-up reads, such as the recorder manager, must be scripted before
 * this call.
 */
function ready(): ttApi {
  const api = new ttApi();
  api.preCreateUnits();
  host.calls.length = 0;
  return api;
}

/** The one ad a request used: units are drawn at random, so the test looks it up by what was made. */
function lastUnit(): string {
  // Reads the latest creation call, so it throws when no video has been requested and ignores
  // earlier requests.
  return host.firstArgOf<{ adUnitId: string }>('createRewardedVideoAd').adUnitId;
}

function adOfLastRequest(): RecordingAd {
  const ad = ads.get(lastUnit());
  if (!ad) throw new Error('no video was made');
  return ad;
}

/**
 * Flattens each reported event to its name and description, for example `video_show 复活`, in the
 * order of reporting.
 */
function analytics(): string[] {
  return host.callsOf('reportAnalytics').map((call) => `${call.args[0]} ${(call.args[1] as { desc: string }).desc}`);
}

describe('ttApi rewarded video', () => {
  it('draws its unit from the three of its settings', () => {
    const api = ready();
    expect(api.m_adUnitIdList).toEqual(ttApiSettings.AD_UNIT_IDS);
    expect(api.m_adUnitId).toBe(ttApiSettings.AD_UNIT_IDS[0]);
    const units = new Set<string>();
    // With an even draw among three units, 40 draws would miss one of them about three times in
    // ten million runs. Nothing is awaited because the ad is created synchronously inside the
    // request, before any show is answered.
    for (let i = 0; i < 40; i++) {
      api.loadAndShowVideoAd(() => {});
      units.add(lastUnit());
    }
    expect([...units].sort()).toEqual([...ttApiSettings.AD_UNIT_IDS].sort());
  });

  // Answers are used up from the front, and an ad with none left resolves. `{ show: ['rejects'] }`
  // thus means a refused first show, then a load and a second show that both succeed.
  type Script = { show?: ('resolves' | 'rejects' | 'never')[]; load?: ('resolves' | 'rejects')[] };
  // Each row gives the name, the ad's script, the close events to play, the answers the caller
  // must hear, and the analytics steps. In the retried row, the first show reports `video_show`
  // and is refused, the retry reports `video_load` and `video_show`, and the close with `isEnded:
  // true` adds `video_look`. In the row closed twice, the second event must change nothing,
  // because the adapter drops its close listener at the first.
  it.each<[string, Script, unknown[], string[], string[]]>([
    ['watched to the end', {}, [{ isEnded: true }], ['rewarded', 'closed'], ['video_show', 'video_look']],
    [
      'closed early',
      {},
      [{ isEnded: false }],
      ['failed: 视频中途退出', 'closed'],
      ['video_show', 'video_before_close'],
    ],
    [
      'shown on the retry, then watched',
      { show: ['rejects', 'resolves'] },
      [{ isEnded: true }],
      ['rewarded', 'closed'],
      ['video_show', 'video_load', 'video_show', 'video_look'],
    ],
    [
      'not loaded on the retry',
      { show: ['rejects'], load: ['rejects'] },
      [],
      ['failed: 视频拉取异常02', 'closed'],
      ['video_show', 'video_load'],
    ],
    [
      'not shown on the retry either',
      { show: ['rejects', 'rejects'] },
      [],
      ['failed: 视频展示异常', 'closed'],
      ['video_show', 'video_load', 'video_show'],
    ],
    [
      'closed twice by the host',
      {},
      [{ isEnded: true }, { isEnded: false }],
      ['rewarded', 'closed'],
      ['video_show', 'video_look'],
    ],
    ['never answered', { show: ['never'] }, [], [], ['video_show']],
  ])('%s', async (_name, script, closes, expected, steps) => {
    const api = ready();
    // The request will draw any one of the units, so every unit gets an ad with the same script.
    // This has to happen before the request, or the host's factory would make an unscripted ad.
    for (const unit of ttApiSettings.AD_UNIT_IDS) {
      const ad = new RecordingAd({ adUnitId: unit });
      // Copied because the fake shifts answers off its array; a shared array would be drained for
      // the other ads and in the table row itself.
      ad.showAnswers = [...(script.show ?? [])];
      ad.loadAnswers = [...(script.load ?? [])];
      ads.set(unit, ad);
    }
    const record = bed.video();
    api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed, '复活');
    // The adapter registers its close listener only after a show has resolved. Without this wait
    // the close events below would reach nobody.
    await bed.settle();
    for (const event of closes) adOfLastRequest().send('close', event);
    expect(record.answers).toEqual(expected);
    expect(analytics()).toEqual(steps.map((step) => `${step} 复活`));
    // The indicator goes up once and comes down at every end; a request never answered keeps it.
    expect(host.ops().filter((op) => op === 'showLoading' || op === 'hideLoading')[0]).toBe('showLoading');
    expect(host.ops().includes('hideLoading')).toBe(expected.length > 0);
    // The music restarts once per finished request, even when the host closes the video twice, and
    // not at all while the show is unanswered.
    expect(bed.music).toEqual(expected.length > 0 ? ['play bgm'] : []);
  });

  it('shows the indicator with its title and mask, and names an undescribed request', async () => {
    const api = ready();
    api.loadAndShowVideoAd(() => {});
    await bed.settle();
    expect(host.argsOf('showLoading')).toEqual([{ title: '请求中', mask: true }]);
    // Only the first step appears, because the show resolves but no close event is played.
    expect(analytics()).toEqual(['video_show 未定义说明']);
  });

  it('keeps one error handler on an ad however many requests use it', () => {
    const api = ready();
    // Five requests over three units must use some unit at least twice, so at least one ad object
    // is reused. The fake would count the same handler twice if the adapter did not remove it
    // before adding it again.
    for (let i = 0; i < 5; i++) api.loadAndShowVideoAd(() => {});
    for (const ad of ads.values()) expect(ad.listenerCount('error')).toBeLessThanOrEqual(1);
  });
});

describe('ttApi remote images', () => {
  let image: RecordingHost;

  beforeEach(() => {
    image = new RecordingHost();
    // Written straight into `props`, which keeps `set width` out of the log. The fake then returns
    // the number; a property never set would come back as a recording function.
    image.props.set('width', 64);
    image.props.set('height', 32);
    host.on('createImage', () => image.api);
  });

  // Collects each answer as a width and height pair, or as null when no frame came, so one list
  // shows both the outcome and how many times the callback ran.
  function draw(): unknown[] {
    const frames: unknown[] = [];
    ready().drawUrlImage('https://oss.test/icon.jpg', (frame) => frames.push(frame && [frame.width, frame.height]));
    return frames;
  }

  it('sets the address and answers a frame of the loaded picture', () => {
    const frames = draw();
    expect(image.props.get('src')).toBe('https://oss.test/icon.jpg');
    // The adapter stored its handler as a property of the image, so the test plays the load by
    // calling it. The empty `data` object is enough: the adapter checks that it is present, and
    // takes the size from the image, giving 64 by 32.
    (image.props.get('onload') as (event: unknown) => void)({ target: { data: {} } });
    expect(frames).toEqual([[64, 32]]);
  });

  // The two roads to null: the error handler, and a load event without `target.data`.
  it.each([
    ['a failed load', 'onerror', { errMsg: '404' }],
    ['a load that brings no picture', 'onload', {}],
  ])('answers null for %s', (_name, handler, event) => {
    const frames = draw();
    (image.props.get(handler) as (event: unknown) => void)(event);
    expect(frames).toEqual([null]);
  });
});

describe('ttApi screen recording', () => {
  // Starts a recording, lets the given milliseconds pass on the bed's clock instead of waiting,
  // and returns the answer to the stop.
  function recordFor(api: ttApi, ms: number): boolean {
    api.gameRecordStart({ duration: 300 });
    bed.runner.ports.clock.advance(ms);
    return api.gameRecordStop();
  }

  it('starts the recorder kept from start-up with the asked duration and keeps the finished video', () => {
    const api = ready();
    const started: unknown[] = [];
    api.gameRecordStart({ duration: 300 }, (event) => started.push(event));
    recorder.send('start', { ok: 1 });
    bed.runner.ports.clock.advance(5000);
    expect(api.gameRecordStop()).toBe(true);
    // The video's path arrives with the host's own `stop` event, after `gameRecordStop` has
    // already answered true.
    recorder.send('stop', { videoPath: 'ttfile://temp/match.mp4' });
    // Listener registrations begin with `on` and are left out, so only the commands given to the
    // recorder are compared.
    expect(recorder.ops().filter((op) => !op.startsWith('on'))).toEqual(['start', 'stop']);
    expect(recorder.argsOf('start')).toEqual([{ duration: 300 }]);
    expect(started).toEqual([{ ok: 1 }]);
    expect([api.m_gameRecordVideoUrl, api.isGameRecordOver()]).toEqual(['ttfile://temp/match.mp4', true]);
  });

  it('gives false for a stop with nothing recording, or a recording too short to share, which goes on', () => {
    const api = ready();
    expect(api.gameRecordStop()).toBe(false);
    // Pins the limit at 3000 ms: at 2999 the stop is refused and the host recorder is left
    // running, and one more millisecond on the same recording lets the next stop through.
    expect(recordFor(api, 2999)).toBe(false);
    expect(recorder.callsOf('stop')).toEqual([]);
    bed.runner.ports.clock.advance(1);
    expect(api.gameRecordStop()).toBe(true);
  });

  it('does nothing on a host without a recorder', () => {
    // Has to come before `ready()`, since start-up is when the adapter asks for the manager.
    host.on('getGameRecorderManager', () => null);
    const api = ready();
    expect(recordFor(api, 5000)).toBe(false);
  });

  it('shares the last recording as a video, and says so when there is none', () => {
    const api = ready();
    const answers: string[] = [];
    // Sharing before any recording must both show the popup and call the failure callback. After a
    // recording and its `stop` event, the same call reaches the host with the path that event
    // carried.
    api.shareGameRecordVideo(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    expect(bed.popups).toEqual(['message 录屏失败，不能分享']);
    recordFor(api, 5000);
    recorder.send('stop', { videoPath: 'ttfile://temp/match.mp4' });
    host.succeeds('shareAppMessage');
    api.shareGameRecordVideo(
      () => answers.push('ok'),
      () => answers.push('fail'),
    );
    expect(host.argsOf('shareAppMessage')?.[0]).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://temp/match.mp4' },
    });
    expect(answers).toEqual(['fail', 'ok']);
  });
});

describe('ttApi leaderboards', () => {
  const openData = new RecordingHost();

  beforeEach(() => {
    // This fake is made once for the whole group, unlike the host, so its log must be emptied by
    // hand. Otherwise the check that nothing was posted would see messages of earlier tests.
    openData.calls.length = 0;
    host.on('getOpenDataContext', () => openData.api);
  });

  // Scripts the host's answer about the user info permission, which decides whether a login has to
  // come first.
  function granted(yes: boolean): void {
    host.succeeds('getSetting', { authSetting: { 'scope.userInfo': yes } });
  }

  it('posts a score without a modal when the user info is granted', async () => {
    granted(true);
    await expect(ready().commitRank('triple_jump', 100)).resolves.toBe(true);
    // The exact list also proves that no modal or login was asked for, and that the user group is
    // set before the open data context is fetched.
    expect(host.ops()).toEqual(['getSetting', 'setUserGroup', 'getOpenDataContext']);
    expect(host.argsOf('setUserGroup')).toEqual([{ groupId: 'tt_user' }]);
    expect(openData.argsOf('postMessage')).toEqual([{ score: 100, rankId: 'triple_jump', operaType: 'commitScore' }]);
  });

  it('asks the player to log in first, then posts', async () => {
    granted(false);
    host.succeeds('showModal', { confirm: true }).succeeds('login').succeeds('getUserInfo', {});
    await expect(ready().commitRank('triple_jump', 100)).resolves.toBe(true);
    // Each step waits for the success of the one before it, and the settings are not asked a
    // second time after the login.
    expect(host.ops()).toEqual([
      'getSetting',
      'showModal',
      'login',
      'getUserInfo',
      'setUserGroup',
      'getOpenDataContext',
    ]);
    expect(host.argsOf('showModal')?.[0]).toMatchObject({
      title: '提交排行榜分数',
      content: '此功能需要授权登录账号才可使用',
      confirmText: '登录',
      cancelText: '取消',
      showCancel: true,
    });
    expect(host.argsOf('login')?.[0]).toMatchObject({ force: true });
  });

  // Each row breaks the login chain one step later than the row before. The listed steps are the
  // host calls expected between the settings question and the toast, so a step called after the
  // refusal fails the test.
  it.each([
    ['the modal is cancelled', (h: RecordingHost) => h.succeeds('showModal', { confirm: false }), ['showModal']],
    [
      'the login fails',
      (h: RecordingHost) => h.succeeds('showModal', { confirm: true }).fails('login'),
      ['showModal', 'login'],
    ],
    [
      'the user info is refused',
      (h: RecordingHost) => h.succeeds('showModal', { confirm: true }).succeeds('login').fails('getUserInfo'),
      ['showModal', 'login', 'getUserInfo'],
    ],
  ])('gives false with a toast when %s', async (_name, script, steps) => {
    granted(false);
    script(host);
    await expect(ready().showRank('triple_jump')).resolves.toBe(false);
    expect(host.ops()).toEqual(['getSetting', ...steps, 'showToast']);
    expect(host.argsOf('showToast')).toEqual([{ title: '用户授权失败' }]);
    // A refused player must not reach the open data context at all.
    expect(openData.calls).toEqual([]);
  });

  it('shows a leaderboard without a user group', async () => {
    granted(true);
    await expect(ready().showRank('triple_jump')).resolves.toBe(true);
    expect(host.callsOf('setUserGroup')).toEqual([]);
    expect(openData.argsOf('postMessage')).toEqual([{ rankId: 'triple_jump', operaType: 'showScore' }]);
  });

  it('counts a failed settings question as not granted', async () => {
    host.fails('getSetting');
    await expect(ready().isAntherUserInfo()).resolves.toBe(false);
  });
});

describe('ttApi voice recording', () => {
  let voice: RecordingHost;
  let audio: RecordingHost;

  beforeEach(() => {
    voice = new RecordingHost();
    audio = new RecordingHost();
    host.on('getRecorderManager', () => voice.api).on('createInnerAudioContext', () => audio.api);
  });

  it('records, stops with the callback, and plays the clip at the pitch scale once', () => {
    const api = ready();
    const steps: string[] = [];
    api.StartRecordSound();
    // The callback is not run by the stop call itself but by the host's `stop` event, which also
    // brings the path that the next play uses.
    api.StopRecordSound(() => steps.push('stopped'));
    voice.send('stop', { tempFilePath: 'ttfile://voice.mp3' });
    api.PlayLastRecordSound(
      1.5,
      () => steps.push('ended'),
      () => steps.push('error'),
    );
    audio.send('ended');
    // Played after the clip has ended to prove that a play answers once: the late error must add
    // no step and cause no second `destroy`.
    audio.send('error', {});
    expect(steps).toEqual(['stopped', 'ended']);
    expect([audio.props.get('src'), audio.props.get('playbackRate')]).toEqual(['ttfile://voice.mp3', 1.5]);
    expect(audio.ops().filter((op) => !op.startsWith('on') && !op.startsWith('set'))).toEqual(['play', 'destroy']);
  });

  it('fails a play before any recording, and ends a stop whose recording failed', () => {
    const api = ready();
    const steps: string[] = [];
    api.PlayLastRecordSound(
      1,
      () => steps.push('ended'),
      () => steps.push('error'),
    );
    api.StartRecordSound();
    api.StopRecordSound(() => steps.push('stopped'));
    voice.send('error', { errMsg: 'no microphone' });
    // The first entry comes from playing with no clip kept, the second from the host error. A
    // caller waiting for its stop is thus answered even when the recording fails, and no path is
    // kept.
    expect(steps).toEqual(['error', 'stopped']);
    expect(api.m_lastRecordSoundPath).toBeNull();
  });
});

describe('ttApi host services', () => {
  it('keeps the recorder, clears the city flag and collects garbage on a memory warning', () => {
    // Built by hand instead of through `ready()`, which would erase the very start-up calls
    // compared here.
    const api = new ttApi();
    api.preCreateUnits();
    expect(host.ops()).toEqual(['getGameRecorderManager', 'onMemoryWarning']);
    host.send('memoryWarning');
    expect(host.ops().at(-1)).toBe('triggerGC');
    expect(api.LocalInBlockCityList()).toBe(false);
  });

  it('reports analytics as records', () => {
    const api = ready();
    // A bare value has to arrive wrapped, 1 as `{ value: 1 }`, while an object goes through as it
    // is.
    api.reportAnalytics('0', 1);
    api.reportAnalytics('match_end', { win: true });
    expect(host.callsOf('reportAnalytics').map((call) => call.args)).toEqual([
      ['0', { value: 1 }],
      ['match_end', { win: true }],
    ]);
  });

  it.each([
    [VIBRATE_TYPE.SHORT, 'vibrateShort'],
    [VIBRATE_TYPE.LONG, 'vibrateLong'],
  ])('vibrates %s with %s', (type, op) => {
    ready().vibrate(type);
    expect(host.ops()).toEqual([op]);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ] as const)('adds a desktop shortcut that %s', async (answer, added) => {
    // The row's word picks the fake's own method, `succeeds` or `fails`; `as const` keeps the
    // words as literal types so that this indexing type-checks.
    host[answer]('addShortcut');
    await expect(ready().addShortcut()).resolves.toBe(added);
  });

  it('asks for its subscription templates and shows the favourite guide', () => {
    const api = ready();
    api.subscribeMessage();
    api.showAddFavoriteGuide();
    // A partial match, because the adapter also puts its `success` and `fail` callbacks into the
    // record.
    expect(host.argsOf('requestSubscribeMessage')?.[0]).toMatchObject({
      tmplIds: [...ttApiSettings.SUBSCRIBE_TEMPLATE_IDS],
    });
    expect(host.argsOf('showFavoriteGuide')).toEqual([
      { type: 'tip', content: '一键添加到我的小程序', position: 'bottom' },
    ]);
  });

  it('opens the more-games entries with the two games of its settings', () => {
    const api = ready();
    const options = ttApi.moreGamesLaunchOptions();
    expect(options).toEqual(
      ttApiSettings.MORE_GAMES_APP_IDS.map((appId) => ({ appId, query: 'foo=bar&baz=qux', extraData: {} })),
    );
    // The banner's `show` must return a promise because the adapter chains `catch` on it; an
    // unscripted operation returns undefined and would throw there. The button has no such call
    // and needs no script.
    const banner = new RecordingHost({ show: () => Promise.resolve() });
    const button = new RecordingHost();
    host.on('createMoreGamesBanner', () => banner.api).on('createMoreGamesButton', () => button.api);
    const taps: string[] = [];
    api.setMoreGamesInfo(options);
    api.showMoreGamesBanner({ left: 20, top: 40, width: 150, height: 40 }, options, () => taps.push('banner'));
    const made = api.createMoreGameBtn(
      { type: 'image', image: 'images/more_games_btn.png', actionType: 'box', style: {}, appLaunchOptions: options },
      () => taps.push('button'),
    );
    // Tapped in the opposite order to their making, so the expected order shows that each callback
    // hangs on its own object.
    button.send('tap');
    banner.send('tap');
    expect(made).toBe(button.api);
    expect(host.ops()).toEqual(['setMoreGamesInfo', 'createMoreGamesBanner', 'createMoreGamesButton']);
    expect(host.argsOf('createMoreGamesBanner')).toEqual([
      { style: { left: 20, top: 40, width: 150, height: 40 }, appLaunchOptions: options },
    ]);
    expect(banner.ops()).toEqual(['onTap', 'show']);
    expect(taps).toEqual(['button', 'banner']);
  });

  it.each([
    [
      'shows an interstitial of its unit once loaded, and destroys it at its close',
      'resolves',
      ['load', 'show', 'destroy'],
    ],
    ['destroys an interstitial that cannot be shown', 'rejects', ['load', 'show', 'destroy']],
  ] as const)('%s', async (_name, show, calls) => {
    const ad = new RecordingAd();
    ad.showAnswers.push(show);
    host.on('createInterstitialAd', () => ad);
    ready().showInterstitialAd(
      () => {},
      () => {},
    );
    // Lets the load and then the show be answered before the close is played; an earlier close
    // would put `destroy` ahead of `show`.
    await bed.settle();
    // Only a shown ad gets a close event. In the refused row the `destroy` must come from the
    // failure path, and in both rows it happens exactly once.
    if (show === 'resolves') ad.send('close');
    expect(host.firstArgOf('createInterstitialAd')).toEqual({ adUnitId: ttApiSettings.INTERSTITIAL_ID });
    expect(ad.calls).toEqual(calls);
  });

  it('hides the banner it made, and makes it once', async () => {
    const banner = new RecordingAd();
    host.on('createBannerAd', () => banner).on('getSystemInfoSync', () => ({ windowWidth: 375, windowHeight: 667 }));
    const api = ready();
    api.showBannerAD();
    api.showBannerAD();
    api.hideBanner();
    expect(host.callsOf('createBannerAd')).toHaveLength(1);
    expect(host.argsOf('createBannerAd')?.[0]).toMatchObject({ adUnitId: ttApiSettings.BANNER_ID });
    // The second request shows the kept banner again, hence two shows for one creation.
    expect(banner.calls).toEqual(['show', 'show', 'hide']);
  });

  it('answers what this host lacks', async () => {
    const api = ready();
    const login = { success: () => {} };
    // `navigateToMiniGame` is judged by the line it logs, `authorize` only by not throwing, and
    // the two asynchronous calls by resolving with nothing.
    api.navigateToMiniGame('tt0');
    api.authorize(login);
    expect(bed.lines).toContain('#1000102904 未实现跳转');
    expect([api.isHaveShareVideo(), api.isProduction(), api.m_secret]).toEqual([true, true, '']);
    await expect(api.fullScreenVideo()).resolves.toBeUndefined();
    await expect(api.drawHead()).resolves.toBeUndefined();
  });
});
