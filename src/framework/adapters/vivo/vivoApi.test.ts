/*
 * Drives vivoApi against a fake host and checks the ads it makes, the calls they receive and the
 * lines it logs. Before each test a new bed and host are set up, and every ad the host makes lands
 * in one of three arrays. A test calls the adapter, then plays the host's part by sending load,
 * error or close to the collected ad. Handlers of those events run at once, but the outcome of
 * show() arrives through a promise, so tests that depend on it await bed.settle() first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gameConfig } from '../../configs/gameConfig';
import { AdapterBed } from '../testSupport/AdapterBed';
import { RecordingAd } from '../testSupport/RecordingAd';
import { RecordingHost } from '../testSupport/RecordingHost';
import { vivoApi } from './vivoApi';
import { vivoApiSettings } from './vivoApiSettings';

let bed: AdapterBed;
let host: RecordingHost;
/**
 * Ads stand in order of creation, so index 0 is the first one the adapter asked for.
 */
let templates: RecordingAd[];
let portals: RecordingAd[];
let videos: RecordingAd[];

/**
 * The returned factory keeps the array it was given, not the variable, so the arrays must be
 * renewed before the host is built with them.
 */
function maker(into: RecordingAd[]) {
  return (options: unknown) => {
    const ad = new RecordingAd(options);
    into.push(ad);
    return ad;
  };
}

beforeEach(async () => {
  bed = await AdapterBed.start();
  templates = [];
  portals = [];
  videos = [];
  host = new RecordingHost({
    createCustomAd: maker(templates),
    createBoxPortalAd: maker(portals),
    createRewardedVideoAd: maker(videos),
    getSystemInfoSync: () => ({ screenWidth: 1080, screenHeight: 1920 }),
  });
  bed.install({ qg: host.api });
});

// gameConfig is shared by all tests, so a chance lowered in one would carry over into the next
// without this reset.
afterEach(() => {
  gameConfig.TEMPLATENA_CX_GL = 1;
  gameConfig.TEMPLATEN_AD_QT_GL = 1;
  bed.end();
});

describe('vivoApi template native ad', () => {
  it('carries the three template units of its settings and no secret', () => {
    const api = new vivoApi();
    expect(api.TemplateNadList).toEqual(vivoApiSettings.TEMPLATE_AD_UNIT_IDS);
    expect([api.TemplateNadIndex, api.m_secret, api.m_boxPortalAdId]).toEqual([
      0,
      '',
      vivoApiSettings.BOX_PORTAL_AD_ID,
    ]);
  });

  it('centres a 720 × 525 ad, scaled from the design width to the screen, and shows it when loaded', async () => {
    const api = new vivoApi();
    api.showTemplateNaD();
    const [ad] = templates;
    // 1080 / 750 = 1.44: the ad is 1036.8 × 756 on the screen.
    const { posId, style } = host.firstArgOf<{ posId: string; style: { left: number; top: number } }>('createCustomAd');
    expect(posId).toBe(vivoApiSettings.TEMPLATE_AD_UNIT_IDS[0]);
    // Left is (1080 - 1036.8) / 2 = 21.6 and top is (1920 - 756) / 2 = 582; the comparison is
    // approximate because the scale is a floating-point product.
    expect(style.left).toBeCloseTo(21.6, 9);
    expect(style.top).toBeCloseTo(582, 9);
    // The adapter calls show() from its load handler, so no show is recorded before this event.
    ad?.send('load');
    await bed.settle();
    expect(ad?.calls).toEqual(['show']);
    expect(bed.lines.slice(-2)).toEqual(['原生模板广告加载完成', '原生模板广告展示完成']);
    // A successful show keeps the unit; the index moves on a failure or a close.
    expect(api.TemplateNadIndex).toBe(0);
  });

  // The adapter gives up when the draw is greater than the chance: no draw from 0 to 1 exceeds 1,
  // while any draw above 0 exceeds 0.
  it.each([
    [0, 0],
    [1, 1],
  ])('with the show chance %s makes %s ad', (chance, made) => {
    gameConfig.TEMPLATENA_CX_GL = chance;
    new vivoApi().showTemplateNaD();
    expect(templates).toHaveLength(made);
  });

  it('goes through the three units on errors, failed shows and closes, and back to the first', async () => {
    // At 0 the test "draw < chance" cannot hold, so the close in the loop starts no rewarded
    // video.
    gameConfig.TEMPLATEN_AD_QT_GL = 0;
    const api = new vivoApi();
    const units: unknown[] = [];
    // Three ends walk the index 0, 1, 2, and the fourth round proves the wrap: (2 + 1) % 3 = 0.
    for (const end of ['error', 'failed show', 'close', 'error'] as const) {
      api.showTemplateNaD();
      const ad = templates.at(-1);
      units.push(host.firstArgOf<{ posId: string }>('createCustomAd').posId);
      if (end === 'failed show') {
        // The rejection has to be queued before load, because the load handler calls show()
        // immediately.
        ad?.showAnswers.push('rejects');
        ad?.send('load');
        // The index moves in the promise's rejection handler, so without this wait the next round
        // would still use the same unit.
        await bed.settle();
      } else {
        ad?.send(end, {});
      }
    }
    const [first, second, third] = vivoApiSettings.TEMPLATE_AD_UNIT_IDS;
    expect(units).toEqual([first, second, third, first]);
    // Each new show destroys the ad in hand first; the fourth ad has no successor, so it is left
    // out.
    expect(templates.slice(0, 3).map((ad) => ad.isDestroyed)).toEqual([true, true, true]);
  });

  it('follows a closed ad with a rewarded video at the chance 1, and not at 0', () => {
    const api = new vivoApi();
    api.showTemplateNaD();
    templates[0]?.send('close');
    gameConfig.TEMPLATEN_AD_QT_GL = 0;
    api.showTemplateNaD();
    templates[1]?.send('close');
    // One video for two closes covers both chances: the first close adds it at 1, the second adds
    // none at 0.
    expect(videos).toHaveLength(1);
  });

  it('moves on when the host makes no ad, and shows nothing on a host without template ads', () => {
    host.on('createCustomAd', () => null);
    const api = new vivoApi();
    api.showTemplateNaD();
    expect(api.TemplateNadIndex).toBe(1);
    host.without('createCustomAd');
    api.showTemplateNaD();
    // A missing method returns before an ad is requested, so the index stays at 1, whereas the
    // null ad above moved it from 0.
    expect(api.TemplateNadIndex).toBe(1);
  });

  it('hides and destroys the ad in hand', () => {
    const api = new vivoApi();
    api.showTemplateNaD();
    api.hideTemplateNad();
    api.destroyTemplateNad();
    // No show appears in the list because load was never sent.
    expect(templates[0]?.calls).toEqual(['hide', 'destroy']);
    expect(api.TemplateNad).toBeNull();
  });
});

describe('vivoApi game-box portal ad', () => {
  it('makes the portal of its unit and tells when it is shown', async () => {
    const shown: string[] = [];
    new vivoApi().loadAndShowBoxPortalAd(() => shown.push('shown'));
    // The portal is shown as soon as it is made, without waiting for a load event; only the
    // promise of show() has to settle.
    await bed.settle();
    expect(portals[0]?.options).toEqual({ posId: vivoApiSettings.BOX_PORTAL_AD_ID, image: '', marginTop: 200 });
    expect(shown).toEqual(['shown']);
    expect(bed.lines.slice(-2)).toEqual(['vivo loadAndShowPotalAd', '展示成功']);
  });

  it('shows the portal in hand again on a second call', async () => {
    const api = new vivoApi();
    const shown: string[] = [];
    api.loadAndShowBoxPortalAd(() => shown.push('first'));
    api.loadAndShowBoxPortalAd(() => shown.push('second'));
    await bed.settle();
    expect(portals).toHaveLength(1);
    expect(portals[0]?.calls).toEqual(['show', 'show']);
    // The branch for a portal in hand shows it and returns, so the callback that runs belongs to
    // the call that made it.
    expect(shown).toEqual(['first']);
  });

  it('closes the portal on an error and tells the caller', () => {
    const api = new vivoApi();
    const errors: unknown[] = [];
    api.loadAndShowBoxPortalAd(undefined, (error) => errors.push(error));
    portals[0]?.send('error', { errCode: 5 });
    expect(errors).toEqual([{ errCode: 5 }]);
    // The adapter closes the portal before it calls onError, so a caller may ask for a new one
    // from inside the callback.
    expect(portals[0]?.calls).toEqual(['show', 'hide', 'destroy']);
    expect(api.boxPortalAd).toBeNull();
  });

  it('drops a portal the host closed and destroyed itself, so the next call makes a new one', () => {
    const api = new vivoApi();
    api.loadAndShowBoxPortalAd();
    const [ad] = portals;
    // Setting the flag by hand imitates a host that destroyed the ad itself; CloseBoxPortal then
    // hides it, skips destroy() and still clears the field.
    if (ad) ad.isDestroyed = true;
    api.CloseBoxPortal();
    api.loadAndShowBoxPortalAd();
    expect(ad?.calls).toEqual(['show', 'hide']);
    expect(portals).toHaveLength(2);
  });

  it('says so on a host without portal ads', () => {
    host.without('createBoxPortalAd');
    new vivoApi().loadAndShowBoxPortalAd();
    expect(bed.lines).toEqual(['vivo loadAndShowPotalAd', '暂不支持互推盒子相关 API']);
  });
});

describe('vivoApi services', () => {
  it.each([
    ['installed', 'succeeds', null, '桌面图标创建成功！！！'],
    ['refused', 'fails', false, '桌面图标创建失败 {"errMsg":"installShortcut:fail"}'],
  ] as const)('adds a desktop shortcut, %s, without ever rejecting', async (_name, answer, value, text) => {
    // The table's `as const` keeps the answer typed as one of the two method names, so it can
    // index the host.
    host[answer]('installShortcut');
    await expect(new vivoApi().addShortcut()).resolves.toBe(value);
    expect(bed.lines).toEqual([text]);
  });

  it('logs analytics and answers the rest itself', async () => {
    const api = new vivoApi();
    api.reportAnalytics('match_end', { win: 1 });
    api.navigateToMiniGame('tt0');
    // Analytics go through console.log and the unimplemented navigation through console.error; the
    // bed collects both in order.
    expect(bed.lines).toEqual(['vivo 发送埋点 match_end {"win":1}', '#451102928 未实现']);
    await expect(api.isAntherUserInfo()).resolves.toBeNull();
    await expect(api.drawHead()).resolves.toBeNull();
    await expect(api.fullScreenVideo()).resolves.toBeUndefined();
    expect(api.isGameRecordOver()).toBe(true);
  });
});
