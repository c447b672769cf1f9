/*
 * Checks the video ranking panel, its list, covers, tabs and loading overlay. Covers come over
 * real HTTP from a small local server, while the ranking data comes from the browser adapter or
 * from replies a test holds back. `openRanking` prepares the fixture, the image loader and the
 * spies, lets a script alter the adapter, and only then opens the panel, because opening already
 * sends the first request. Two clocks are in play: engine time moves when frames are stepped, and
 * `untilReal` also lets real time pass for the network.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { ScriptedImageLoader } from '../../engine/assets/ScriptedImageLoader';
import type { Node } from '../../engine/core/Node';
import { h5Api } from '../../framework/adapters/browser/h5Api';
import { h5ApiSettings } from '../../framework/adapters/browser/h5ApiSettings';
import { type miniApp, SHARE_VIDEO_SORT_TYPE, type ShareVideoEntry } from '../../framework/adapters/miniApp';
import { shareVideoItem } from '../../framework/components/shareVideo/shareVideoItem';
import { shareVideoRank } from '../../framework/components/shareVideo/shareVideoRank';
import { shareVideoSettings } from '../../framework/components/shareVideo/shareVideoSettings';
import { FetchImageLoader, pngHeader } from './testSupport/FetchImageLoader';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';
import { frameAt, textAt } from './testSupport/readBack';

/**
 * A copy to restore from, since tests point the shared cover address at their own server.
 */
const settings = { ...h5ApiSettings };
let server: Server;
let coverRequests: string[];
let fx: PopupFixture;
let node: Node;
let adapter: miniApp;
let messages: string[];
let overlay: string[];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Each request is logged before it is answered, so a test can tell how often an image was
    // really fetched. Paths other than the one cover get a 404.
    coverRequests.push(request.url ?? '');
    if (request.url === '/cover.png') {
      response.setHeader('Content-Type', 'image/png');
      response.end(pngHeader(90, 120));
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. `address` reads
  // the port afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // Connections kept alive by fetch could otherwise hold back the callback of `close` and stall
  // the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const address = (path: string) => `http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`;

beforeEach(() => {
  coverRequests = [];
  // Set here and not at the top of the file, because the port is unknown until the server listens.
  h5ApiSettings.SHARE_VIDEO_COVER_URL = address('/cover.png');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(h5ApiSettings, settings);
  // The loader is held by the shared assetManager and would outlive the test, so a scripted one
  // takes its place.
  assetManager.setRemoteImageLoader(new ScriptedImageLoader());
  fx.dispose();
});

/** The ranking on the browser adapter, its covers fetched over HTTP; `script` may replace the adapter's answers first. */
async function openRanking(script?: (api: miniApp) => void): Promise<void> {
  fx = await startPopupFixture();
  assetManager.setRemoteImageLoader(new FetchImageLoader());
  messages = [];
  overlay = [];
  const ui = fx.engine.getModules().uiControlModule;
  // Presses need no sound bundle this way; the fixture here is not given one.
  vi.spyOn(fx.engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
  vi.spyOn(ui, 'showMessageBox').mockImplementation((text) => {
    messages.push(text);
  });
  vi.spyOn(ui, 'showLoading').mockImplementation(async () => {
    overlay.push('show');
  });
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {
    overlay.push('hide');
  });
  adapter = fx.engine.getServices().miniGameSrv.getAppApiInstance()!;
  // Runs before the panel opens, so the very first request already meets the scripted adapter.
  script?.(adapter);
  ui.showFramePrefab('preload/control/shareVideoRank');
  await fx.runner.run(3, DT);
  node = fx.popups(shareVideoRank)[0]!;
}

/**
 * Looks the list up anew on each call, as its children change with every reply.
 */
const entries = () => node.getComponent(shareVideoRank)!.ndListContent!.children;

/** Steps frames while real time passes, until the condition holds. */
async function untilReal(what: string, condition: () => boolean): Promise<void> {
  // The condition is tested first, so one that already holds costs no frame. It gives up after 201
  // rounds of at least 5 ms, about a second of real time and 20 s of engine time.
  for (let i = 0; !condition(); i++) {
    if (i > 200) throw new Error(`never: ${what}`);
    await fx.runner.step(DT);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Values follow from the rank, so entries can be told apart: rank 3 has '30' likes and the id
 * 'v3'.
 */
function entry(rank: number): ShareVideoEntry {
  return {
    cover_url: address('/cover.png'),
    create_time: '2024-05-01 20:00:00',
    digg_count: String(rank * 10),
    rank,
    source: 0,
    user_name: 'u',
    video_id: `v${rank}`,
    video_tag: '',
  };
}

describe('the ranking on the browser adapter', () => {
  it('opens by popularity with the ten sample entries, their places, likes and covers from the image host', async () => {
    // Spies on the prototype, because the adapter instance does not exist until `openRanking`
    // creates the fixture.
    const asked = vi.spyOn(h5Api.prototype, 'getShareVideoRank');
    await openRanking();
    expect(asked.mock.calls[0]?.[0]).toBe(SHARE_VIDEO_SORT_TYPE.HOT);
    expect(overlay).toEqual(['show', 'hide']);
    expect(entries()).toHaveLength(10);
    // The sample entries are all alike, so ten equal rows are expected here.
    expect(entries().map((e) => [textAt(e, 'lbNumber'), textAt(e, 'lbDiggCount')])).toEqual(
      Array.from({ length: 10 }, () => ['第 7 名', '0 赞']),
    );
    await untilReal('every cover', () => entries().every((e) => frameAt(e, 'spTitleImage')?.texture !== null));
    expect(entries().map((e) => frameAt(e, 'spTitleImage')?.texture?.name)).toEqual(
      Array(10).fill(address('/cover.png')),
    );
    // The width of 90 was read from the header the server sent. A single request for ten entries
    // shows that they share one download of the same address.
    expect([frameAt(entries()[0], 'spTitleImage')?.width, coverRequests]).toEqual([90, ['/cover.png']]);
  });

  it('clears a cover the image host cannot give', async () => {
    // Overrides the address from beforeEach and must come before opening, when the sample entries
    // are made.
    h5ApiSettings.SHARE_VIDEO_COVER_URL = address('/missing.png');
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openRanking();
    await untilReal('the failure', () => frameAt(entries()[0], 'spTitleImage') === null);
    expect(failed).toHaveBeenCalledWith('#1553937 图片出错', expect.anything());
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('missing.png: image failed: HTTP 404'));
  });

  it('asks again by time from the "按时间" tab, and "播" plays the entry', async () => {
    await openRanking();
    // Spied after opening, so the first request by popularity is not in the list and the tab's
    // request stands alone.
    const asked = vi.spyOn(adapter, 'getShareVideoRank');
    const shown = vi.spyOn(adapter, 'showVideo');
    await fx.runner.tap(node.getChildByPath('center/tcType/1')!);
    await fx.runner.run(2, DT);
    await fx.runner.tap(entries()[0]!.getChildByName('btPlay')!);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([SHARE_VIDEO_SORT_TYPE.TIME]);
    expect(shown).toHaveBeenCalledWith(h5ApiSettings.SHARE_VIDEO_ID);
  });

  it('"返回" destroys every entry with the panel', async () => {
    await openRanking();
    // Keeps the nodes in an array of its own, so they can be checked without going through the
    // destroyed panel.
    const shown = [...entries()];
    await fx.runner.tap(node.getChildByPath('center/btBack')!);
    expect([node.isValid, shown.some((e) => e.isValid)]).toEqual([false, false]);
  });
});

describe('replies of a host that answers late, never or not at all', () => {
  // Holds the callbacks in the order of the requests: index 0 is the one sent on opening, index 1
  // the one sent by a change of tab.
  let replies: ((list: ShareVideoEntry[]) => void)[];
  const pending = (api: miniApp) => {
    replies = [];
    vi.spyOn(api, 'getShareVideoRank').mockImplementation((_sort, onList) => {
      replies.push(onList);
    });
  };
  const ranks = () => entries().map((e) => e.getComponent(shareVideoItem) && textAt(e, 'lbNumber'));

  // The order names which request is answered first. With [1, 0] the older request answers last,
  // and its places 1 and 2 stay; with [0, 1] place 3 stays. Arrival decides, not the order of
  // asking.
  it.each([
    ['in turn', [1, 0]],
    ['in the same frame', [0, 1]],
  ])('shows only the reply that arrived last, when two arrive %s', async (timing, order) => {
    await openRanking(pending);
    // Sends the second request while the first is still unanswered.
    node.getComponent(shareVideoRank)!.OnSelectType(SHARE_VIDEO_SORT_TYPE.TIME);
    const lists = [[entry(1), entry(2)], [entry(3)]];
    for (const i of order) {
      replies[i]?.(lists[i]!);
      if (timing === 'in turn') await fx.runner.run(2, DT);
    }
    await fx.runner.run(2, DT);
    expect(ranks()).toEqual(lists[order.at(-1)!]!.map((e) => `第 ${e.rank} 名`));
  });

  it('takes the overlay down and shows an empty list when the host never answers', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openRanking(pending);
    // Opening has already used three frames, 0.3 s, so this stops about 0.2 s short of the limit.
    // The further second below goes past it.
    await fx.runner.advance(shareVideoSettings.LIST_ANSWER_SECONDS - 0.5, DT);
    expect(overlay).toEqual(['show']);
    await fx.runner.advance(1, DT);
    expect([overlay, entries().length]).toEqual([['show', 'hide'], 0]);
    expect(warned).toHaveBeenCalledWith('#0820 视频排行没有回应');
  });

  it('an answered request is not timed out', async () => {
    await openRanking(pending);
    replies[0]?.([entry(4)]);
    await fx.runner.advance(shareVideoSettings.LIST_ANSWER_SECONDS + 1, DT);
    // One show and one hide: the timeout neither hides the overlay again nor empties the list.
    expect([overlay, ranks()]).toEqual([['show', 'hide'], ['第 4 名']]);
  });

  it('tells of a host whose adapter throws, with the overlay down', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openRanking((api) =>
      vi.spyOn(api, 'getShareVideoRank').mockImplementation(() => {
        throw new Error('Method not implemented.');
      }),
    );
    // Checked right after opening, without further frames: the error is caught, the player is
    // told, and the last overlay call is a hide.
    expect([messages, overlay.at(-1), entries().length]).toEqual([['敬请期待'], 'hide', 0]);
    expect(warned).toHaveBeenCalledOnce();
  });
});
