/*
 * Drives the showcase desk in a running engine with scripted time and touches. The search and item
 * tables are checked first, without a scene; the other tests call openDesk, which boots the
 * fixture, loads the hall bundle, enters the desk scene and fills the shared fx, layer and tiles.
 * The small helpers read those variables when called, so they work only after openDesk. Gestures
 * go through the runner, and each needs further steps before its outcome can be read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageCfg } from '../../../data/localisation/LanguageCfg';
import { LanguageExtraCfg } from '../../../data/localisation/LanguageExtraCfg';
import { assetManager } from '../../../engine/assets/AssetManager';
import { instantiate } from '../../../engine/assets/instantiate';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import type { Sprite } from '../../../engine/ui/Sprite';
import { Desk } from '../../../shell/desk/Desk';
import { showDeskItem } from '../../../shell/desk/deskItemLook';
import { disFindItem } from '../../../shell/desk/disFindItem';
import { disItem } from '../../../shell/desk/disItem';
import { disPlayItem } from '../../../shell/desk/disPlayItem';
import { disPlayLayer } from '../../../shell/desk/disPlayLayer';
import { HALL_ICONS } from '../../kelmModuleRes/hallIcon/hallIcons';
import { DT, type PopupFixture, startPopupFixture } from '../../kelmModuleRes/testSupport/popupFixture';
import { hallManifest } from '../hallBundle';
import { DESK_FIRST_TILE_ANCHOR, DESK_TILE } from './deskLayout';

let fx: PopupFixture | undefined;
let layer: disPlayLayer;
let tiles: Node[];

// The hall manifest has to be registered before openDesk asks for the bundle by name; once for the
// whole run is enough.
beforeAll(() => {
  assetManager.registerBundle(hallManifest());
});

async function openDesk(): Promise<void> {
  const bed = await startPopupFixture();
  // Stored before the loading starts, so afterEach can dispose the fixture even when a later step
  // of the opening fails.
  fx = bed;
  vi.spyOn(bed.engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
  let loaded = false;
  // The promise only sets a flag, because the loop below has to keep stepping frames meanwhile;
  // awaiting the load here would step none.
  void assetManager.loadBundle('hall').then(() => {
    loaded = true;
  });
  while (!loaded) await bed.runner.step(DT);
  assetManager.loadScene('desk');
  while (director.getScene()?.name !== 'desk') await bed.runner.step(DT);
  await bed.runner.run(3, DT);
  layer = fx!.canvas().getChildByName('disPlayLayer')!.getComponent(disPlayLayer)!;
  // A copy, so that index i goes on meaning the same folder even if the live child list is
  // reordered when an open folder's zIndex rises.
  tiles = [...layer.ndContextList!.children];
}

const tile = (i: number) => tiles[i]!.getComponent(disPlayItem)!;
const icons = (i: number) => tile(i).ndContentList!.node.children;
/**
 * Looks at the whole parent chain, so a node under a hidden parent counts as hidden; a missing
 * node gives false as well.
 */
const shown = (node: Node | null | undefined) => node?.activeInHierarchy === true;

async function tapTileHeader(i: number): Promise<void> {
  // The folder's top edge: its own button, clear of the icon list.
  const node = tiles[i]!;
  const point = fx!.runner.screenPointOf(node);
  // Half of the tile's scaled height is 90, so the touch lands 86 above the centre, 4 inside the
  // upper edge.
  const top = point.y + (node.height * node.scaleY) / 2 - 4;
  await fx!.runner.touchStart(point.x, top);
  await fx!.runner.touchEnd(point.x, top);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The table tests never open the desk, so fx may be undefined here; clearing it keeps a later
  // test from disposing the same fixture twice.
  fx?.dispose();
  fx = undefined;
});

describe('the search of the desk', () => {
  it.each([
    ['视频', ['item003', 'item004', 'item014']],
    ['item00', ['item001', 'item002', 'item003', 'item004', 'item005', 'item006', 'item007', 'item008']],
    ['粒子', ['item021', 'item022', 'item024']],
    ['banner', ['item007']],
    ['Banner', []],
    ['item039', ['item039']],
  ])('finds %s in %j', (text, ids) => {
    // Both id and name are matched by part, and upper and lower case differ: "banner" finds
    // item007 while "Banner" finds nothing. The ids must also come in this order.
    expect(Desk.searchIdsOfName(text)).toEqual(ids);
  });

  it('holds 37 items with their own ids, and four folders of known items, made anew on every call', () => {
    const ids = (Desk.getDisPlayItemList() as readonly { id: string }[]).map((item) => item.id);
    const groups = Desk.getDeskDisplayListInfo();
    // The set's size equals the list's length only if no id occurs twice; the numbering has gaps
    // at 009 and 010.
    expect([ids.length, new Set(ids).size, ids.includes('item009'), ids.includes('item010')]).toEqual([
      37,
      37,
      false,
      false,
    ]);
    expect(groups.map((g) => [g.id, g.name, g.disItemIdList.length])).toEqual([
      ['display001', 'UI操作', 10],
      ['display002', '平台相关', 25],
      ['display003', '框架内容', 1],
      ['display004', '内置模式', 3],
    ]);
    // The folders hold 10 + 25 + 1 + 3 = 39 entries for 37 items, so an id may repeat; what
    // matters is that each one resolves to an item.
    expect(groups.flatMap((g) => g.disItemIdList).every((id) => Desk.getDisPlayItemList(id))).toBe(true);
    expect(Desk.getDeskDisplayListInfo()).not.toBe(groups);
    expect(Desk.getDisPlayItemList('item999')).toBeUndefined();
  });
});

describe('the desk layer', () => {
  it('lays the four small folders out three to a row from its anchor', async () => {
    await openDesk();
    const { width, height } = DESK_TILE;
    const { x, y } = DESK_FIRST_TILE_ANCHOR;
    // With the anchor at (-370, 480) and tiles of 180, the first row stands at x -230, 0 and 230
    // with y 380, and the fourth tile wraps to (-230, 120).
    expect(tiles.map((t) => [t.x, t.y])).toEqual([
      [x + 140, y - 100],
      [x + 140 + width + 50, y - 100],
      [x + 140 + 2 * (width + 50), y - 100],
      [x + 140, y - 100 - (height + 80)],
    ]);
    // The portrait screen is squeezed into a square, so the two scales differ: 180 / 750 = 0.24
    // across and 180 / 1334, about 0.135, down.
    expect(tiles.map((t) => [t.scaleX, t.scaleY])).toEqual(Array(4).fill([width / 750, height / 1334]));
    expect(tiles.map((t) => tile(tiles.indexOf(t)).lbNameBottom?.string)).toEqual([
      'UI操作',
      '平台相关',
      '框架内容',
      '内置模式',
    ]);
    expect(
      tiles.map((t) => [shown(tile(tiles.indexOf(t)).lbNameBottom?.node), shown(tile(tiles.indexOf(t)).lbName?.node)]),
    ).toEqual(Array(4).fill([true, false]));
    expect(shown(layer.ndFindResult)).toBe(false);
  });

  it('fills each folder with its icons in order, item005 twice in "平台相关"', async () => {
    await openDesk();
    const names = icons(1).map((icon) => icon.getComponent(disItem)!.lbName!.string);
    expect(names.length).toBe(25);
    // Positions 0 and 4 carry the same caption: a repeated id gets an icon of its own for each
    // entry and is not merged.
    expect([names[0], names[4]]).toEqual(['3秒加载完', '3秒加载完']);
  });

  it('shows the items’ own images from the framework bundle', async () => {
    await openDesk();
    // The pictures are read only after these extra steps, since an icon shows one of its shared
    // faces until its own image is set.
    await fx!.runner.run(2, DT);
    const frameOf = (i: number, at: number) => icons(i)[at]!.getComponent(disItem)!.spIcon?.spriteFrame;
    // These are the last icon of the first folder, the last of the second and the only one of the
    // third.
    expect([frameOf(0, 9), frameOf(1, 24), frameOf(2, 0)]).toEqual(HALL_ICONS);
  });

  it('logs an item image that is missing and keeps the icon’s own picture', async () => {
    await openDesk();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const icon = icons(0)[0]!.getComponent(disItem)!;
    const own = icon.spIcon?.spriteFrame;
    // The look is applied to an icon that is already on the desk, with no label and no faces to
    // choose from, so only the failed image load could change its picture.
    showDeskItem({ id: 'x', name: 'x', icon: 'nowhere', onClickEvent: () => {} }, icon.spIcon as Sprite, null, []);
    await fx!.runner.run(2, DT);
    expect(warned).toHaveBeenCalledWith('#405511 错误的icon', 'nowhere', expect.anything());
    expect(icon.spIcon?.spriteFrame).toBe(own);
  });
});

describe('a folder', () => {
  it('grows to the whole screen over the others, and a tap while it grows does nothing', async () => {
    await openDesk();
    await tapTileHeader(3);
    // The folder is raised above its neighbours as soon as the tap lands, before it has grown, so
    // they can't cover it on the way.
    expect([tile(3).isAnimating, tiles[3]!.zIndex]).toEqual([true, 1]);
    await fx!.runner.step(DT);
    // Called halfway on purpose: if this second call were taken as a toggle, the folder would not
    // reach the full-screen values below.
    tile(3).onBtnThis();
    await fx!.runner.advance(0.4, DT);
    expect([tiles[3]!.x, tiles[3]!.y, tiles[3]!.scaleX, tiles[3]!.scaleY]).toEqual([0, 0, 1, 1]);
    expect([
      tile(3).isMinimised,
      shown(tile(3).lbName?.node),
      shown(tile(3).minMask2),
      tile(3).minMask?.enabled,
    ]).toEqual([false, true, false, false]);
    // Open, the list drops its counter-stretch and needs less room at the top than on the small
    // tile, where the padding is 240.8.
    expect([tile(3).svList!.node.scaleY, tile(3).ndContentList!.paddingTop]).toEqual([1, 86.8]);
  });

  it('hops on its way: above its end halfway through', async () => {
    await openDesk();
    tile(0).onBtnThis();
    await fx!.runner.advance(0.2, DT);
    // The first tile starts at y 380 and ends at 0, so the middle of a straight way would be 190;
    // 375 shows the extra height of the hop. The precision of 0 digits allows a difference of less
    // than 0.5.
    expect(tiles[0]!.y).toBeCloseTo(375, 0);
  });

  it('closes on a tap beside its icons, back to its place in the grid', async () => {
    await openDesk();
    const { x, y } = { x: tiles[2]!.x, y: tiles[2]!.y };
    tile(2).onBtnThis();
    await fx!.runner.advance(0.5, DT);
    // The tap goes to the middle of the list, which is empty because this folder's single icon
    // sits in the first row at the top left.
    await fx!.runner.tap(tile(2).svList!.node);
    await fx!.runner.advance(0.5, DT);
    expect([tile(2).isMinimised, tiles[2]!.x, tiles[2]!.y, tiles[2]!.zIndex]).toEqual([true, x, y, 0]);
    // Closing has to restore the small look in full: the 16 / 9 stretch that undoes the tile's
    // squeeze, the larger padding, and the content back at 517, half of the list's height of 1034.
    expect([tile(2).svList!.node.scaleY, tile(2).ndContentList!.paddingTop, tile(2).ndContentList!.node.y]).toEqual([
      16 / 9,
      240.8,
      517,
    ]);
    expect([shown(tile(2).lbNameBottom?.node), shown(tile(2).minMask2)]).toEqual([true, true]);
  });

  it('scrolls its icons by a drag and stays open', async () => {
    await openDesk();
    tile(1).onBtnThis();
    await fx!.runner.advance(0.5, DT);
    const list = tile(1).ndContentList!.node;
    const before = list.y;
    // The drag starts on an icon, the first of the third row, so the list must take over a touch
    // that began on a button. The 25 icons fill seven rows, more than the list's height shows, so
    // there is room to scroll.
    const at = fx!.runner.screenPointOf(icons(1)[8]!);
    await fx!.runner.touchStart(at.x, at.y);
    for (let i = 1; i <= 10; i++) await fx!.runner.touchMove(at.x, at.y + i * 20);
    await fx!.runner.touchEnd(at.x, at.y + 200);
    await fx!.runner.advance(0.5, DT);
    // The finger travels 10 × 20 = 200 upwards; asking for only more than 100 leaves slack for the
    // part of the drag spent before scrolling starts.
    expect(list.y).toBeGreaterThan(before + 100);
    expect(tile(1).isMinimised).toBe(false);
  });

  it('runs the icon tapped on the small tile and stays closed', async () => {
    await openDesk();
    // The panel opener is stubbed, so the tap is judged by the path it asks for and no panel
    // covers the desk.
    const ran = vi.spyOn(fx!.engine.getModules().uiControlModule, 'showFramePrefab').mockImplementation(() => {});
    await fx!.runner.tap(icons(2)[0]!);
    await fx!.runner.advance(0.5, DT);
    expect(ran).toHaveBeenCalledWith('preload/control/gameSetting', null, undefined);
    expect(tile(2).isMinimised).toBe(true);
  });

  it('opens on a tap on its small tile beside the icons', async () => {
    await openDesk();
    const list = tile(2).svList!.node;
    const at = fx!.runner.screenPointOf(tiles[2]!);
    // Low on the tile, below its one icon.
    await fx!.runner.touchStart(at.x, at.y - 60);
    await fx!.runner.touchEnd(at.x, at.y - 60);
    await fx!.runner.advance(0.5, DT);
    expect([tile(2).isMinimised, list.activeInHierarchy]).toEqual([false, true]);
  });

  it('both icons of item005 in "平台相关" run the same action', async () => {
    await openDesk();
    const items = [icons(1)[0]!, icons(1)[4]!].map((icon) => icon.getComponent(disItem)!);
    // Inside this test the name stands for the spy and hides the helper that checks visibility.
    const shown = vi.spyOn(fx!.engine.getModules().uiControlModule, 'showLoading').mockResolvedValue();
    for (const item of items) item.onBtnClick(null, '');
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('without a group logs and builds nothing', async () => {
    await openDesk();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loose = tiles[0]!.parent!;
    // A tile made straight from the prefab, without the group data that the layer hands to its own
    // tiles; the step after adding it lets its component start.
    const node = instantiate(layer.pbDisplayList!);
    loose.addChild(node);
    await fx!.runner.step(DT);
    expect(warned).toHaveBeenCalledWith('#27 请先初始化数据');
    expect(node.getComponent(disPlayItem)!.ndContentList!.node.childCount).toBe(0);
  });
});

describe('the search box and its hits', () => {
  async function search(text: string): Promise<Node[]> {
    // Goes through a whole edit, from opening the box to closing it, then steps a frame before
    // reading the hits. The returned array is a copy, so a test can still ask about a hit after
    // the list has dropped it.
    layer.editFind!.beginEditing();
    layer.editFind!.inputText(text);
    layer.editFind!.endEditing();
    await fx!.runner.step(DT);
    return [...layer.ndFindListContent!.children];
  }

  it('shows the hits of the text under a title that counts them, and a second search replaces them', async () => {
    await openDesk();
    await search('视频');
    // Both searches find three items, so hits left over from the first would make six rows here
    // and fail the comparison.
    const hits = await search('粒子');
    expect(layer.lbSearchTitle!.string).toBe('"粒子" 3个查找结果');
    expect(
      hits.map((h) => [h.getComponent(disFindItem)!.lbId!.string, h.getComponent(disFindItem)!.lbName!.string]),
    ).toEqual([
      ['[item021]', '星星粒子'],
      ['[item022]', '彩带粒子'],
      ['[item024]', '炫彩粒子'],
    ]);
  });

  it('an empty text searches nothing', async () => {
    await openDesk();
    expect(await search('')).toEqual([]);
    expect(shown(layer.ndFindResult)).toBe(false);
  });

  it('runs an item from its hit and keeps the hits; a tap beside them closes them', async () => {
    await openDesk();
    const ran = vi.spyOn(fx!.engine.getModules().uiControlModule, 'showFramePrefab').mockImplementation(() => {});
    const [hit] = await search('item013');
    await fx!.runner.tap(hit!);
    expect(ran).toHaveBeenCalledWith('preload/control/kelmDrawBoard', null, undefined);
    expect(shown(layer.ndFindResult)).toBe(true);
    // The panel is 1020 high in the middle of a 1334 screen, which leaves 157 free at either end;
    // a touch at 40 falls on the cover and not on the panel.
    await fx!.runner.touchStart(375, 40);
    await fx!.runner.touchEnd(375, 40);
    // Closing destroys the hit nodes and does not merely hide them.
    expect([shown(layer.ndFindResult), hit!.isValid]).toEqual([false, false]);
  });

  it('shows on its labels only texts of the language table, but for the searched text', async () => {
    await openDesk();
    await search('item');
    // Walks the tree whether nodes are active or not, so the captions of closed folders and hidden
    // parts are checked too.
    const texts = (node: Node): string[] => [
      ...node.getComponents(Label).map((label) => label.sourceString),
      ...node.children.flatMap(texts),
    ];
    const keys = new Set([...LanguageCfg, ...LanguageExtraCfg].map((row) => row.zh));
    const shownTexts = texts(fx!.canvas()).filter((text) => /\p{Script=Han}/u.test(text));
    // Proves that the walk really found labels; with an empty list the next check would pass
    // without testing anything.
    expect(shownTexts.length).toBeGreaterThan(40);
    // The title is exempt because it is put together from the typed text and the number of hits,
    // so no table row can match it.
    expect(shownTexts.filter((text) => !keys.has(text) && text !== layer.lbSearchTitle!.string)).toEqual([]);
  });
});
