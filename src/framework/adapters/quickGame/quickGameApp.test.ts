/*
 * Holds oppoApi and vivoApi to the same quick-game behaviour by running every test once for each
 * row of `ADAPTERS`. The installed `qg` host makes rewarded videos that take their answers from
 * `scripts` and collect in `videos`, so a test can send a close or an error to a chosen ad after
 * `settle`. The second group puts a fixed answer in place of the location lookup to check the city
 * flag, then looks at which calls reach the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../configs/gameConfig';
import { oppoApi } from '../oppo/oppoApi';
import { oppoApiSettings } from '../oppo/oppoApiSettings';
import { AdapterBed } from '../testSupport/AdapterBed';
import { RecordingAd } from '../testSupport/RecordingAd';
import { RecordingHost } from '../testSupport/RecordingHost';
import { vivoApi } from '../vivo/vivoApi';
import { vivoApiSettings } from '../vivo/vivoApiSettings';
import type { quickGameApp } from './quickGameApp';

let bed: AdapterBed;
let host: RecordingHost;
let videos: RecordingAd[];
/** How the next videos the host makes answer their load and show, in order. */
let scripts: { load?: 'rejects' | 'never'; show?: 'rejects' }[];

beforeEach(async () => {
  bed = await AdapterBed.start();
  videos = [];
  scripts = [];
  host = new RecordingHost({
    createRewardedVideoAd: (options: unknown) => {
      const ad = new RecordingAd(options);
      const script = scripts.shift();
      // Queued before the ad is returned, since the adapter calls `load` right after making it.
      // With no script left nothing is queued, and the ad loads and shows.
      if (script?.load) ad.loadAnswers.push(script.load);
      if (script?.show) ad.showAnswers.push(script.show);
      videos.push(ad);
      return ad;
    },
  });
  bed.install({ qg: host.api });
});

afterEach(() => {
  // The list belongs to the `gameConfig` class, which outlives a test, so a list set by one city
  // case would otherwise carry over to the next.
  gameConfig.IP_BLOCK_CITY = [];
  bed.end();
});

/**
 * Per adapter: the name for the test title, a factory, the expected ad unit and the log prefix.
 * Factories put off making the adapter until the test body, when the bed is running.
 */
const ADAPTERS: [string, () => quickGameApp, string, string][] = [
  ['oppoApi', () => new oppoApi(), oppoApiSettings.AD_UNIT_ID, 'oppo'],
  ['vivoApi', () => new vivoApi(), vivoApiSettings.AD_UNIT_ID, 'vivo'],
];

describe.each(ADAPTERS)('%s rewarded video', (_name, make, unit, prefix) => {
  type Event = ['close' | 'error', unknown];
  // The order depends on the path: a close gives its result first and 'closed' second, while an
  // error gives 'closed' first. In the 'answered twice' row the first close uses up the request's
  // one answer, so the second close and the error add nothing.
  it.each<[string, Event[], string[]]>([
    ['watched to the end', [['close', { isEnded: true }]], ['rewarded', 'closed']],
    ['closed early', [['close', { isEnded: false }]], ['failed: 视频中途退出', 'closed']],
    ['failed by the host', [['error', { errCode: 1 }]], ['closed', 'failed: {"errCode":1}']],
    [
      'answered twice',
      [
        ['close', { isEnded: true }],
        ['close', { isEnded: true }],
        ['error', { errCode: 2 }],
      ],
      ['rewarded', 'closed'],
    ],
  ])('%s', async (_case, events, expected) => {
    const record = bed.video();
    make().loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed);
    // The adapter attaches its close listener only after the load has fulfilled, so a close sent
    // before this wait would be missed.
    await bed.settle();
    for (const [event, payload] of events) videos[0]?.send(event, payload);
    expect(record.answers).toEqual(expected);
    expect(videos[0]?.options).toEqual({ adUnitId: unit });
    expect(bed.lines).toContain(`${prefix}激励视频加载成功`);
  });

  it('fails a video that does not load or show, and waits for one the host never loads', async () => {
    const api = make();
    const [refused, notShown, silent] = [bed.video(), bed.video(), bed.video()];
    // One script for each request, in order. The adapter has no time-out of its own, so the third
    // request stays without any answer; the time-out is the work of `guardRewardedVideo`.
    scripts = [{ load: 'rejects' }, { show: 'rejects' }, { load: 'never' }];
    for (const record of [refused, notShown, silent]) {
      api.loadAndShowVideoAd(record.onRewarded, record.onFailed, record.onClosed);
      // Each request has to finish before the next one starts, because a new request destroys the
      // ad before it.
      await bed.settle();
    }
    expect(refused.answers).toEqual(['closed', 'failed: {"errCode":1004,"errMsg":"load:fail no ad"}']);
    expect(notShown.answers).toEqual(['closed', 'failed: {"errCode":1004,"errMsg":"show:fail no ad"}']);
    expect(silent.answers).toEqual([]);
  });

  it('makes a new ad for every request and destroys the one before', async () => {
    const api = make();
    api.loadAndShowVideoAd(() => {});
    api.loadAndShowVideoAd(() => {});
    expect(videos).toHaveLength(2);
    // Both requests run with no wait between them, so the first ad was asked to load but its
    // promise had no chance to lead to `show`.
    expect(videos[0]?.calls).toEqual(['load', 'destroy']);
  });
});

describe.each(ADAPTERS)('%s shared services', (_name, make) => {
  function cityAnswer(answer: { city: string } | Error): void {
    // Answers within the call itself, so the flag is already settled when `preCreateUnits` returns
    // and the tests need no wait.
    vi.spyOn(bed.engine.getModules().gameHttpModule, 'getLocalPropertyInfo').mockImplementation((success, fail) =>
      answer instanceof Error ? fail(answer) : success(answer),
    );
  }

  it.each([
    ['a blocked city', ['深圳', '广州'], { city: '广州' }, true],
    ['a city not on the list', ['深圳'], { city: '杭州' }, false],
    ['any city with an empty list', [], { city: '' }, false],
  ])('sets the city flag at start-up for %s', (_case, blocked, answer, inList) => {
    // Must be set before `preCreateUnits`: the city is compared with the list when the lookup
    // answers, and a later change to the list does not alter the flag.
    gameConfig.IP_BLOCK_CITY = blocked;
    cityAnswer(answer);
    const api = make();
    api.preCreateUnits();
    expect(api.LocalInBlockCityList()).toBe(inList);
  });

  it('logs a failed location lookup and leaves the flag', () => {
    cityAnswer(new Error('offline'));
    const api = make();
    // Set by hand to the opposite of its initial false; otherwise the test could not tell a flag
    // left alone from one reset by the failure.
    api.m_localInBlockCity = true;
    api.preCreateUnits();
    expect(api.LocalInBlockCityList()).toBe(true);
    // The bed writes records as JSON, and an Error's message is not enumerable, so the error
    // prints as {}.
    expect(bed.lines).toContain('-------获取区域信息错误 {}');
  });

  it('hands option records to the host and answers the rest itself', async () => {
    const api = make();
    const options = { title: 't', success: vi.fn() };
    api.showToast(options);
    api.showLoading(options);
    api.hideLoading();
    api.login(options);
    api.authorize(options);
    // `authorize` is missing from the host's calls because the adapter answers it without the
    // host.
    expect(host.ops()).toEqual(['showToast', 'showLoading', 'hideLoading', 'login']);
    expect(options.success).toHaveBeenCalledOnce();
    const callbacks = [vi.fn(), vi.fn(), vi.fn()] as const;
    api.gameRecordStart({ duration: 300 }, callbacks[0]);
    api.StopRecordSound(callbacks[1]);
    api.PlayLastRecordSound(1, callbacks[2], callbacks[2]);
    api.getShareVideoRank(0, callbacks[0]);
    api.drawUrlImage('https://oss.test/a.jpg', callbacks[1]);
    // None of these calls back, not even to report a failure, so a caller must not wait for an
    // answer from them.
    expect(callbacks.map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect([api.gameRecordStop(), api.isHaveShareVideo(), api.isProduction()]).toEqual([true, true, true]);
  });
});
