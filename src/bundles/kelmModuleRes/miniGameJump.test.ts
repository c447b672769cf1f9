/*
 * Checks three views that promote other mini games (a grid, a popup of paired columns and a side
 * panel with rows of four) and the rule that tells which app ids a host accepts. A test puts its
 * list into gameConfig and then calls open, which builds the engine fixture, swaps the image
 * loader and the host's navigation for recorders and shows the prefab. The list has to be set
 * first, because the cells are read as open left them. After a test the shared configuration, the
 * loader and the mocks are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { ScriptedImageLoader } from '../../engine/assets/ScriptedImageLoader';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { Label } from '../../engine/ui/Label';
import { Texture } from '../../engine/ui/Texture';
import { cellLayerMiniGameJump } from '../../framework/components/miniGameJump/cellLayerMiniGameJump';
import { dialogMiniGameJump } from '../../framework/components/miniGameJump/dialogMiniGameJump';
import { isMiniGameAppId } from '../../framework/components/miniGameJump/miniGameAppId';
import { scrollMiniGameJump } from '../../framework/components/miniGameJump/scrollMiniGameJump';
import { frameworkSettings } from '../../framework/configs/frameworkSettings';
import { gameConfig, type MiniGameJumpRow } from '../../framework/configs/gameConfig';
import { PLATFORM_CODE } from '../../framework/services/PLATFORM_CODE';
import { DT, type PopupFixture, startPopupFixture } from './testSupport/popupFixture';
import { frameAt } from './testSupport/readBack';

/**
 * A shallow copy is enough to restore from, because the tests replace whole lists on gameConfig
 * and leave the original arrays untouched.
 */
const defaults = { ...gameConfig };
let fx: PopupFixture;
/** The icon addresses asked for; every one answers. */
let iconRequests: string[];
let navigated: string[];

function rows(count: number): MiniGameJumpRow[] {
  // Numbering from 0 makes order and cut-off visible: rows(3) yields 游戏0 to 游戏2, and app0 is an id
  // the fixture's platform lets through.
  return Array.from({ length: count }, (_, i) => ({ name: `游戏${i}`, iconId: `icon_${i}`, appId: `app${i}` }));
}

async function open(path: string, component: Parameters<PopupFixture['popups']>[0]): Promise<Node> {
  fx = await startPopupFixture();
  fx.engine.getServices().ossSrv.onSetPlatform();
  iconRequests = [];
  // The recording loader goes in before the prefab is shown, so the first requests already reach
  // it. It names each texture after its address, which lets a test match a cell's icon to its
  // request.
  assetManager.setRemoteImageLoader({
    load: (url) => {
      iconRequests.push(url);
      return new Texture(url, 64, 64);
    },
  });
  navigated = [];
  vi.spyOn(fx.engine.getServices().miniGameSrv.getAppApiInstance()!, 'navigateToMiniGame').mockImplementation((id) => {
    navigated.push(id);
  });
  vi.spyOn(fx.engine.getManagers().soundMgr, 'playSound').mockResolvedValue(null);
  fx.engine.getModules().uiControlModule.showFramePrefab(path);
  await fx.runner.run(4, DT);
  return fx.popups(component)[0]!;
}

const nameOf = (cell: Node) => cell.getChildByName('name')?.getComponent(Label)?.string;
/** What the cells of the groups show: a name, or null for a hidden cell. */
const shown = (groups: readonly Node[], cells: (group: Node) => readonly Node[]) =>
  groups.map((group) => cells(group).map((cell) => (cell.active ? nameOf(cell) : null)));

/**
 * Follows the marquee over a pass and a half: it moves evenly by `travel` in `pass` seconds from
 * `from`, never leaves that span, and jumps back to its start once.
 */
async function expectMarquee(position: () => number, from: number, travel: number, pass: number): Promise<void> {
  const seen: number[] = [];
  // One and a half passes contain exactly one return to the start: a single pass could end before
  // it, two could reach a second.
  for (let t = 0; t < pass * 1.5; t += DT) {
    await fx.runner.step(DT);
    seen.push(position());
  }
  const steps = seen.slice(1).map((p, i) => p - seen[i]!);
  // A step of zero has sign 0 and counts as a jump too, so a marquee that pauses fails the length
  // check.
  const jumps = steps.filter((d) => Math.sign(d) !== Math.sign(travel));
  const even = steps.filter((d) => Math.sign(d) === Math.sign(travel));
  const [low, high] = [Math.min(from, from + travel), Math.max(from, from + travel)];
  expect(jumps).toHaveLength(1);
  // The way back must cover nearly the whole travel; the tenth left over allows for the movement
  // swallowed by the step that turns.
  expect(Math.abs(jumps[0]!)).toBeGreaterThan(Math.abs(travel) * 0.9);
  for (const d of even) expect(d).toBeCloseTo((travel / pass) * DT, 6);
  expect(seen.every((p) => p >= low - 1e-6 && p <= high + 1e-6)).toBe(true);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The lists are overwritten on the shared gameConfig object, so without this a later test of the
  // built-in list would see the rows of an earlier one.
  Object.assign(gameConfig, defaults);
  assetManager.setRemoteImageLoader(new ScriptedImageLoader());
  fx.dispose();
});

describe('the grid of promoted games', () => {
  // The grid has two cells: one row leaves the second hidden, shown as null, and the third of
  // three rows is dropped.
  it.each([
    ['the built-in list', null, ['宿舍塔防', '午夜小怪']],
    ['a shorter list', rows(1), ['游戏0', null]],
    ['a longer list', rows(3), ['游戏0', '游戏1']],
  ])('shows one row per cell from %s', async (_name, list, names) => {
    if (list) gameConfig.MINI_GAME_JUMP_CELL_LIST = list;
    const grid = await open('preload/cellLayerMiniGameJump', cellLayerMiniGameJump);
    expect(shown([grid], (g) => g.children)).toEqual([names]);
  });

  it("shows each cell's icon from the icon storage, its id encoded into the address", async () => {
    gameConfig.MINI_GAME_JUMP_CELL_LIST = [
      { name: 'x', iconId: 'moon_light', appId: 'x' },
      { name: 'y', iconId: 'a b', appId: 'y' },
    ];
    const grid = await open('preload/cellLayerMiniGameJump', cellLayerMiniGameJump);
    await fx.runner.run(2, DT);
    const icons = [
      `${frameworkSettings.ICON_STORAGE_URL}/oss/larn/h5/moon_light.jpg`,
      `${frameworkSettings.ICON_STORAGE_URL}/oss/larn/h5/a%20b.jpg`,
    ];
    expect(iconRequests).toEqual(icons);
    expect(grid.children.map((cell) => frameAt(cell, 'icon')?.texture?.name)).toEqual(icons);
  });

  it("a tap passes exactly that row's app id to the host, and a malformed id goes nowhere", async () => {
    gameConfig.MINI_GAME_JUMP_CELL_LIST = [rows(1)[0]!, { name: 'x', iconId: 'x', appId: 'javascript:alert(1)' }];
    const grid = await open('preload/cellLayerMiniGameJump', cellLayerMiniGameJump);
    // Both cells are tapped, the second carrying a script address as its id; only app0 may arrive,
    // and the refusal is logged with the id.
    for (const cell of grid.children) await fx.runner.tap(cell);
    expect(navigated).toEqual(['app0']);
    expect(console.warn).toHaveBeenCalledWith('#0830 小游戏id格式不符，不跳转', 'javascript:alert(1)');
  });

  it('places cell i at position i, as far as there are both', async () => {
    const grid = await open('preload/cellLayerMiniGameJump', cellLayerMiniGameJump);
    // Three positions meet two cells, so (5, 6) is ignored without an error.
    grid.getComponent(cellLayerMiniGameJump)!.setPosition(new Vec2(1, 2), new Vec2(3, 4), new Vec2(5, 6));
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });
});

describe("the hosts' app id forms", () => {
  // The same id can pass on one host and fail on another: the tt id is good on TT, not on WX, and
  // fails on TT as well once it is one character short.
  it.each([
    [PLATFORM_CODE.WX, 'wx7a1c0e5b2f9d4c01', true],
    [PLATFORM_CODE.WX, '1112345678', true],
    [PLATFORM_CODE.WX, 'tt7a1c0e5b2f9d4c01', false],
    [PLATFORM_CODE.TT, 'tt7a1c0e5b2f9d4c01', true],
    [PLATFORM_CODE.TT, 'tt7a1c0e5b2f9d4c0', false],
    [PLATFORM_CODE.KS, 'ks671234567890', true],
    [PLATFORM_CODE.OPPO, 'com.nightward.imps', true],
    [PLATFORM_CODE.VIVO, 'imps', false],
    [PLATFORM_CODE.H5, 'dorm-defense_2', true],
    [PLATFORM_CODE.H5, '../admin', false],
    [PLATFORM_CODE.H5, 'https://example.com', false],
    [PLATFORM_CODE.IOS, '', false],
  ])('on %s, "%s" is a game id: %s', (platform, appId, valid) => {
    expect(isMiniGameAppId(platform, appId)).toBe(valid);
  });

  it('accepts the built-in promoted games on WeChat, whose ids they are', () => {
    const lists = [
      gameConfig.MINI_GAME_JUMP_CELL_LIST,
      gameConfig.MINI_GAME_JUMP_SCROLL_LIST,
      gameConfig.MINI_GAME_JUMP_SIDE_LIST,
    ];
    expect(lists.flat().every((row) => isMiniGameAppId(PLATFORM_CODE.WX, row.appId))).toBe(true);
  });
});

describe('the popup of hot games', () => {
  const columns = (popup: Node) => popup.getComponent(scrollMiniGameJump)!.ndListContent!;
  const cellsOf = (column: Node) => [column.getChildByName('cellUp')!, column.getChildByName('cellDown')!];

  // A column is filled from top to bottom before the next begins, so three rows need two columns
  // and the last lower cell stays hidden.
  it.each([
    ['the built-in list', null, [['宿舍塔防', '午夜小怪1']]],
    [
      'a list of three',
      rows(3),
      [
        ['游戏0', '游戏1'],
        ['游戏2', null],
      ],
    ],
  ])('pairs the rows of %s into columns', async (_name, list, names) => {
    if (list) gameConfig.MINI_GAME_JUMP_SCROLL_LIST = list;
    const popup = await open('preload/scrollMiniGameJump', scrollMiniGameJump);
    expect(shown(columns(popup).children, cellsOf)).toEqual(names);
  });

  it('holds still while the strip fits the popup', async () => {
    const popup = await open('preload/scrollMiniGameJump', scrollMiniGameJump);
    // Two built-in rows make a single column, so nothing overflows and the position must stay
    // exactly the same, not merely close.
    const before = columns(popup).x;
    await fx.runner.advance(3, DT);
    expect(columns(popup).x).toBe(before);
  });

  it('runs a wider strip from -375 across its overflow at its speed, then starts again', async () => {
    gameConfig.MINI_GAME_JUMP_SCROLL_LIST = rows(20);
    const popup = await open('preload/scrollMiniGameJump', scrollMiniGameJump);
    const strip = columns(popup);
    const overflow = strip.width - popup.width;
    // Guards the test itself: twenty rows make ten columns, and if they fitted the popup there
    // would be no movement to follow.
    expect(overflow).toBeGreaterThan(0);
    // The pass time grows with the strip: one twice as wide as the popup takes 2 * 5 = 10 seconds
    // to travel one popup width. The travel is negative because x falls.
    await expectMarquee(() => strip.x, -375, -overflow, (strip.width / popup.width) * 5);
  });

  it('"关闭" takes the columns with the popup', async () => {
    const popup = await open('preload/scrollMiniGameJump', scrollMiniGameJump);
    // The column is fetched before the tap, while the strip still has it; had there been none,
    // isValid would be undefined and not the expected false.
    const [column] = columns(popup).children;
    await fx.runner.tap(popup.getChildByName('btClose')!);
    expect([popup.isValid, column?.isValid]).toEqual([false, false]);
  });
});

describe('the side panel', () => {
  const rowsOf = (panel: Node) => panel.getComponent(dialogMiniGameJump)!.ndListContent!;

  it.each([
    [
      'the built-in list',
      null,
      [
        ['宿舍塔防', '午夜小怪1', '宿舍塔防', '午夜小怪2'],
        ['宿舍塔防', '午夜小怪3', '宿舍塔防', '午夜小怪4'],
        ['宿舍塔防', '午夜小怪5', '宿舍塔防', '午夜小怪6'],
        ['宿舍塔防', '午夜小怪7', '宿舍塔防', '午夜小怪8'],
      ],
    ],
    [
      'a list of five',
      rows(5),
      [
        ['游戏0', '游戏1', '游戏2', '游戏3'],
        ['游戏4', null, null, null],
      ],
    ],
  ])('fills rows of four from %s', async (_name, list, names) => {
    if (list) gameConfig.MINI_GAME_JUMP_SIDE_LIST = list;
    const panel = await open('preload/dialogMiniGameJump', dialogMiniGameJump);
    expect(shown(rowsOf(panel).children, (row) => row.children)).toEqual(names);
  });

  it('runs the built-in list up from 205 across its overflow in its time, jumps back and runs again', async () => {
    const panel = await open('preload/dialogMiniGameJump', dialogMiniGameJump);
    const list = rowsOf(panel);
    const window = list.parent!.height;
    const overflow = list.height - window;
    expect(overflow).toBeGreaterThan(0);
    // Here y grows, so the travel is positive. A list 1.5 times as high as its parent would take
    // 1.5 * 6 = 9 seconds to cover half the parent's height.
    await expectMarquee(() => list.y, 205, overflow, (list.height / window) * 6);
  });

  it('closes with its button', async () => {
    const panel = await open('preload/dialogMiniGameJump', dialogMiniGameJump);
    await fx.runner.tap(panel.getChildByPath('center/btClose')!);
    expect(panel.isValid).toBe(false);
  });
});
