/*
 * Runs oppoApi against a recorded `qg` host to pin how native ads are loaded, rotated and
 * destroyed, and what the services answer that the adapter does not pass to the host. Each test
 * gets a new bed and a host whose `createNativeAd` takes its outcome from `loads` and files the ad
 * in `natives`. The tests then play the host's part: `settle` lets the load promise answer, and
 * `send` fires the ad's load event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdapterBed } from '../testSupport/AdapterBed';
import { RecordingHost } from '../testSupport/RecordingHost';
import { oppoApi } from './oppoApi';
import { oppoApiSettings } from './oppoApiSettings';

let bed: AdapterBed;
let host: RecordingHost;
let natives: RecordingHost[];
/** How the next native ads answer their load: with a reply of one ad, or by refusing. */
let loads: ('loads' | 'fails')[];

const REPLY = { adList: [{ adId: 'ad-7', creativeType: 6, imgUrlList: ['https://ads.test/7.jpg'] }] };

beforeEach(async () => {
  bed = await AdapterBed.start();
  natives = [];
  loads = [];
  host = new RecordingHost({
    createNativeAd: () => {
      // Taken when the ad is made, not when it is loaded. An empty `loads` yields undefined, so an
      // ad loads unless the test queued 'fails'.
      const fails = loads.shift() === 'fails';
      const ad = new RecordingHost({
        load: () => (fails ? Promise.reject({ code: 3 }) : Promise.resolve(REPLY)),
      });
      natives.push(ad);
      return ad.api;
    },
  });
  bed.install({ qg: host.api });
});

afterEach(() => bed.end());

describe('oppoApi native ad', () => {
  it('loads an ad of the next unit, reports it shown and hands it over when it arrives', async () => {
    const api = new oppoApi();
    const steps: unknown[] = [];
    api.showNativeAd(
      (ad) => steps.push(['loaded', ad.adId]),
      () => steps.push('failed'),
      () => steps.push('done'),
    );
    // The promise of `load` answers here, before the load event is sent below, which is why 'done'
    // comes ahead of 'loaded' in the expected steps.
    await bed.settle();
    natives[0]?.send('load', REPLY);
    expect(host.argsOf('createNativeAd')).toEqual([{ posId: oppoApiSettings.NATIVE_AD_UNIT_IDS[0] }]);
    expect(natives[0]?.argsOf('reportAdShow')).toEqual([{ adId: 'ad-7' }]);
    expect(steps).toEqual(['done', ['loaded', 'ad-7']]);
    expect([api.nowNAdId, api.m_nAdlist]).toEqual([1, REPLY.adList[0]]);
  });

  it('tells a failed load, then done, and stays on the unit', async () => {
    loads = ['fails'];
    const api = new oppoApi();
    const steps: unknown[] = [];
    api.showNativeAd(
      () => steps.push('loaded'),
      (error) => steps.push(['failed', error]),
      () => steps.push('done'),
    );
    await bed.settle();
    expect(steps).toEqual([['failed', { code: 3 }], 'done']);
    expect(api.nowNAdId).toBe(0);
    expect(bed.lines).toContain('原生广告加载失败... {"code":3}');
  });

  it('uses its units in turn and destroys the ad before', async () => {
    const api = new oppoApi();
    const posIds: unknown[] = [];
    // One request more than there are units, to see the index wrap: three units give four
    // requests, at indexes 0, 1, 2 and 0.
    for (let i = 0; i <= oppoApiSettings.NATIVE_AD_UNIT_IDS.length; i++) {
      api.showNativeAd();
      posIds.push(host.firstArgOf<{ posId: string }>('createNativeAd').posId);
      // The index moves on only once the load promise has fulfilled; without this wait the next
      // request would ask for the same unit again.
      await bed.settle();
    }
    expect(posIds).toEqual([...oppoApiSettings.NATIVE_AD_UNIT_IDS, oppoApiSettings.NATIVE_AD_UNIT_IDS[0]]);
    // The last ad is left out, because only a following request destroys an ad.
    expect(natives.slice(0, -1).every((ad) => ad.ops().includes('destroy'))).toBe(true);
  });

  it('does nothing without the host', () => {
    bed.runner.ports.hostGlobals.remove('qg');
    new oppoApi().showNativeAd();
    expect(bed.lines).toEqual(['----------原生广告判断前----------']);
  });
});

describe('oppoApi services', () => {
  it('has no leaderboards, jumps or shortcuts, and says so', async () => {
    const api = new oppoApi();
    await expect(api.commitRank('triple_jump', 1)).resolves.toBe(false);
    await expect(api.showRank('triple_jump')).resolves.toBe(false);
    api.navigateToMiniGame('tt0');
    await expect(api.addShortcut()).resolves.toBeNull();
    expect(bed.lines).toEqual(['#48102640 未实现', '#51102648 未实现', '#54102651 未实现跳转']);
    expect(api.isGameRecordOver()).toBe(false);
    // `drawHead` throws at the call instead of returning a rejected promise, so the call is
    // wrapped in a function and not tested with `rejects`.
    expect(() => api.drawHead()).toThrow('Method not implemented.');
  });
});
