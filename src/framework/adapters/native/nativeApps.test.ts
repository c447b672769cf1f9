/*
 * Drives the iOS and Android adapters against a recording bridge and checks what they call,
 * answer, play and show. Each test starts a bed for one operating system, builds an adapter, makes
 * a request and then sends the app's replies through the bridge. The bed collects music, popups
 * and console lines, so the expectations cover side effects and their order as well as callbacks.
 * Because the adapters read the installed ports, the bed must be started before an adapter is
 * constructed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordingNativeBridge } from '../../../engine/ports/native/RecordingNativeBridge';
import { installPorts } from '../../../engine/ports/Ports';
import type { PlatformInfo } from '../../../engine/ports/platform/PlatformInfo';
import { gameConfig } from '../../configs/gameConfig';
import { AdapterBed } from '../testSupport/AdapterBed';
import { ios } from './ios';
import { native } from './native';
import type { nativeApp } from './nativeApp';

let bed: AdapterBed;
/**
 * Set while throwingBridge has replaced the bed's bridge, null otherwise.
 */
let restoreBridge: (() => void) | null = null;

/**
 * Starts the bed as a native mobile app with a bridge. The overrides are spread last, so a test
 * can take away the bridge or the mobile flag.
 */
async function app(os: 'ios' | 'android', platform: Partial<PlatformInfo> = {}): Promise<RecordingNativeBridge> {
  bed = await AdapterBed.start({
    platform: { kind: 'native', isNative: true, os, hasNativeBridge: true, isMobile: true, ...platform },
  });
  return bed.runner.ports.bridge;
}

/** A bridge whose every call throws, as one whose host method is missing. */
function throwingBridge(): void {
  restoreBridge = installPorts({
    bridge: {
      present: true,
      call: () => {
        throw new Error('no such method');
      },
    },
  });
}

// The replaced bridge is put back before the bed that lies beneath it ends. GM lives in the shared
// gameConfig, so leaving it at 1 would make later video requests grant at once.
afterEach(() => {
  restoreBridge?.();
  restoreBridge = null;
  gameConfig.GM = 0;
  bed.end();
});

/**
 * Returns the record's own array, not a finished result: replies sent afterwards still add to it,
 * so a test can hold it first and compare it last.
 */
function request(api: nativeApp): string[] {
  const record = bed.video();
  api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed);
  return record.answers;
}

describe('ios at construction', () => {
  it('asks the app for the configuration version and hands it to the remote configuration', async () => {
    const bridge = await app('ios');
    // Must be scripted before construction, because the constructor asks for the version.
    bridge.script('AppController', 'gainIOSBMSVersion', '1.0.0.1TEST');
    new ios();
    expect(bridge.calls).toEqual([{ className: 'AppController', method: 'gainIOSBMSVersion', args: [] }]);
    expect(bed.engine.getServices().ossSrv.getVersion()).toBe('1.0.0.1TEST');
    expect(bed.lines).toEqual(['bms =  1.0.0.1TEST']);
    expect(typeof bed.runner.ports.hostGlobals.get('iOSSendMsg')).toBe('function');
  });

  // A null version means nothing is scripted, so the bridge has no answer to give. The blank case
  // passes the string check and is stopped by the trim.
  it.each([
    ['no bridge', false, null],
    ['no answer', true, null],
    ['an empty version', true, ''],
    ['a blank version', true, '  '],
  ])('keeps the built-in version with %s', async (_name, hasNativeBridge, version) => {
    const bridge = await app('ios', { hasNativeBridge });
    if (version !== null) bridge.script('AppController', 'gainIOSBMSVersion', version);
    const builtIn = bed.engine.getServices().ossSrv.getVersion();
    new ios();
    expect(bed.engine.getServices().ossSrv.getVersion()).toBe(builtIn);
  });
});

describe('ios rewarded video', () => {
  // Columns are the messages sent, the expected answers and the expected music. The request itself
  // stops the music and playAds stops it again, hence two stops in the first rows. Without
  // playAdsEnd the music does not return; after it no video is in hand, so a late rewardPlayEnd
  // grants nothing.
  it.each<[string, string[], string[], string[]]>([
    ['watched', ['playAds', 'rewardPlayEnd', 'playAdsEnd'], ['rewarded', 'closed'], ['stop', 'stop', 'play bgm']],
    [
      'cut short',
      ['playAds', 'rewardPlayNotEnd', 'playAdsEnd'],
      ['failed: 未完整观看广告', 'closed'],
      ['stop', 'stop', 'play bgm'],
    ],
    ['answered twice', ['rewardPlayEnd', 'rewardPlayEnd', 'rewardPlayNotEnd'], ['rewarded'], ['stop']],
    ['answered after its end', ['playAdsEnd', 'rewardPlayEnd', 'playAdsEnd'], ['closed'], ['stop', 'play bgm']],
    ['sent something else', ['hello', ''], [], ['stop']],
    ['never answered', [], [], ['stop']],
  ])('%s', async (_name, messages, answers, music) => {
    const bridge = await app('ios');
    const api = new ios();
    const got = request(api);
    // Looks at the last call, since the constructor's version query comes before it.
    expect(bridge.calls.at(-1)).toEqual({ className: 'AppController', method: 'showAds', args: [] });
    for (const message of messages) bridge.hostSends(message);
    expect(got).toEqual(answers);
    expect(bed.music).toEqual(music);
  });

  it('ignores replies while no video is in hand, whoever sends them', async () => {
    const bridge = await app('ios');
    new ios();
    for (const message of ['playAds', 'rewardPlayEnd', 'playAdsEnd']) bridge.hostSends(message);
    expect([bed.music, bed.popups]).toEqual([[], []]);
  });

  it('grants at once in the test mode, without stopping the music or calling the app', async () => {
    const bridge = await app('ios');
    gameConfig.GM = 1;
    const api = new ios();
    // Forgets the constructor's version query, so an empty list proves that the request made no
    // call.
    bridge.calls.length = 0;
    expect(request(api)).toEqual(['rewarded']);
    expect([bridge.calls, bed.music]).toEqual([[], []]);
  });

  it('fails at once without a bridge, and takes the overlay down', async () => {
    await app('ios', { hasNativeBridge: false });
    expect(request(new ios())).toEqual(['failed: 无法播放广告']);
    // No stop appears in the music because the bridge is checked before the music is touched.
    expect([bed.popups, bed.music]).toEqual([['hide loading'], []]);
  });

  it('fails at once when the call throws, and plays the music again', async () => {
    await app('ios');
    const api = new ios();
    // Installed after construction: the constructor also calls the bridge and does not catch, so
    // it would throw there.
    throwingBridge();
    expect(request(api)).toEqual(['failed: 无法播放广告']);
    expect(bed.music).toEqual(['stop', 'play bgm']);
  });
});

describe('ios analytics and full-screen ads', () => {
  // Stage 50 is the last one sent and 51 sends nothing, shown as null. Stage 0 and data that is no
  // record with a stage leave the event name bare.
  it.each<[unknown, string | null]>([
    [{ stage: 3 }, 'level_up3'],
    [{ stage: 50 }, 'level_up50'],
    [{ stage: 51 }, null],
    [{ stage: 0 }, 'level_up'],
    [{ win: 1 }, 'level_up'],
    ['none', 'level_up'],
    ['', 'level_up'],
    [7, 'level_up'],
    [undefined, 'level_up'],
  ])('with %j sends %j', async (data, event) => {
    const bridge = await app('ios');
    const api = new ios();
    bridge.calls.length = 0;
    api.reportAnalytics('level_up', data);
    const sent =
      event === null
        ? []
        : [{ className: 'AppController', method: 'customTrackerWithName:andDictString:', args: [event, ''] }];
    expect(bridge.calls).toEqual(sent);
  });

  it('shows full-screen ads for interstitials and full-screen videos', async () => {
    const bridge = await app('ios');
    const api = new ios();
    bridge.calls.length = 0;
    api.showInterstitialAd(
      () => {},
      () => {},
    );
    await api.fullScreenVideo();
    expect(bridge.calls.map((call) => call.method)).toEqual(['fullscreenAds', 'fullscreenAds']);
  });
});

describe('native rewarded video', () => {
  // The number 0 and the text '0' both mean watched; another code fails and is passed on as the
  // reason. The first reply removes the callback, so the codes 0, 0, 1 yield a single reward.
  it.each<[string, unknown[], string[]]>([
    ['watched', [0], ['rewarded']],
    ['watched, with the code as text', ['0'], ['rewarded']],
    ['failed', [1], ['failed: 1']],
    ['answered twice', [0, 0, 1], ['rewarded']],
    ['never answered', [], []],
  ])('%s', async (_name, codes, answers) => {
    const bridge = await app('android');
    const got = request(new native());
    // The whole list can be compared here, as constructing this adapter makes no bridge call.
    expect(bridge.calls).toEqual([{ className: 'AppActivity', method: 'showVideo', args: [''] }]);
    for (const code of codes) bridge.hostSends(code);
    expect(got).toEqual(answers);
    // The overlay goes up with the request and comes down with its answer, once.
    expect(bed.popups).toEqual(codes.length > 0 ? ['loading', 'hide loading'] : ['loading']);
  });

  it('ignores a reply with no request in hand', async () => {
    const bridge = await app('android');
    const api = new native();
    request(api);
    bridge.hostSends(0);
    // The first reply used up the first callback, so this request installs a fresh one. Code 1
    // answers it, and the 0 after that must not turn the failure into a reward.
    const next = request(api);
    bridge.hostSends(1);
    bridge.hostSends(0);
    expect(next).toEqual(['failed: 1']);
  });

  it.each([
    ['without a bridge', false],
    ['when the call throws', true],
  ])('fails at once %s, and takes the overlay down', async (_name, throws) => {
    // One flag sets up both cases: false removes the bridge, true keeps it present and has its
    // call throw.
    await app('android', { hasNativeBridge: throws });
    if (throws) throwingBridge();
    const got = request(new native());
    expect(got).toHaveLength(1);
    // Matches the prefix alone because the two cases give different reasons, 'no bridge' and
    // 'bridge failed'.
    expect(got[0]).toMatch(/^failed/);
    expect(bed.popups).toEqual(['loading', 'hide loading']);
  });

  it('grants at once in the test mode', async () => {
    const bridge = await app('android');
    gameConfig.GM = 1;
    expect(request(new native())).toEqual(['rewarded']);
    // The grant comes before the overlay is shown, so there are no popups at all.
    expect([bridge.calls, bed.popups]).toEqual([[], []]);
  });
});

// Adapters come as factories so that construction waits until the test has started its bed.
describe.each([
  ['ios', 'ios' as const, () => new ios()],
  ['native', 'android' as const, () => new native()],
])('%s answers what the app lacks', (_name, os, make) => {
  it('throws for the mini-game hosts’ services', async () => {
    await app(os);
    const api = make();
    // Each call is wrapped so that the matcher can catch it. addShortcut belongs here although it
    // is typed as a promise: it throws directly instead of returning a rejected one.
    const throwing: (() => unknown)[] = [
      () => api.showNativeAd(),
      () => api.reportAdClickNativeAd(),
      () => api.createMoreGameBtn(),
      () => api.addShortcut(),
      () => api.operateGameLive(),
      () => api.getShareVideoRank(0, () => {}),
      () => api.drawUrlImage('https://oss.test/a.jpg', () => {}),
      () => api.showVideo('v'),
      () => api.subscribeMessage(),
      () => api.showAddFavoriteGuide(),
      () => api.StartRecordSound(),
      () => api.StopRecordSound(() => {}),
      () =>
        api.PlayLastRecordSound(
          1,
          () => {},
          () => {},
        ),
    ];
    for (const call of throwing) expect(call).toThrow('Method not implemented.');
  });

  it('answers the rest itself', async () => {
    await app(os);
    const api = make();
    const login: unknown[] = [];
    api.login({ success: (result) => login.push(result) });
    api.vibrate(0);
    api.showModal({});
    // The base adapter's login answers at once with a null code, without asking the app.
    expect(login).toEqual([{ code: null }]);
    expect([api.isHaveShareVideo(), api.LocalInBlockCityList(), api.isProduction()]).toEqual([false, false, true]);
    await expect(api.drawHead()).resolves.toBeUndefined();
    await expect(api.fullScreenVideo?.()).resolves.toBeUndefined();
  });

  // Production follows the platform's mobile flag here, not a build setting.
  it('is no production build off a mobile device', async () => {
    await app(os, { isMobile: false });
    expect(make().isProduction()).toBe(false);
  });
});

describe('native services', () => {
  it('has no jumps and no banner', async () => {
    await app('android');
    const api = new native();
    api.navigateToMiniGame('wx0');
    expect(bed.lines).toEqual(['#23102559 未实现跳转']);
    expect(() => api.showBannerAD()).toThrow('Method not implemented.');
  });
});
