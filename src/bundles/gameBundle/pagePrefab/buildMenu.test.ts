/*
 * Drives the build menu's two pages, one for putting up a building and one for upgrading or
 * selling it, against a real match with a fixed seed. Before each test a new match is started, the
 * user is given room 0, and the menu prefab is hung on the canvas and joined to a small host
 * object. A test opens a page, presses rows by calling their methods, and then reads the outcome
 * from the row nodes, the user's stock and the bed's records of messages, sounds and video
 * requests. The light on a row's button follows the running frames, so tests run the bed for a
 * moment before reading it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CastType } from '../../../battle/effect/CastType';
import { EMPTY_PLOT_BUILD_ID } from '../../../battle/map/mapCellIds';
import { bedOf, buildingById, claimRoom } from '../../../battle/model/testSupport/matchCells';
import type { TestRobotPlugin } from '../../../battle/model/testSupport/TestRobotPlugin';
import type { BuildUnit } from '../../../battle/unit/BuildUnit';
import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import { BuildType } from '../../../data/config/BuildType';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { gameConfig } from '../../../framework/configs/gameConfig';
import { BuildMenu } from '../../../modes/pages/buildMenu/BuildMenu';
import type { BuildMenuHost } from '../../../modes/pages/buildMenu/BuildMenuHost';
import { UIBuildItem } from '../../../modes/pages/buildMenu/UIBuildItem';
import { UiItemType } from '../../../modes/pages/buildMenu/UiItemType';
import { buildMenuPrefab } from './buildMenuPrefab';
import { type PageTestBed, startPageTestBed } from './testSupport/pageTestBed';
import { press } from './testSupport/press';

/**
 * These four are replaced before each test, and the helpers below read them, so a helper may be
 * called only from inside a running test.
 */
let bed: PageTestBed;
let menu: BuildMenu;
let host: BuildMenuHost & { isMoveCamera: boolean };
let user: PlayerUnit;

beforeEach(async () => {
  bed = await startPageTestBed({ players: true, seed: 'build-menu' });
  const { match } = bed;
  user = match.players[0] as PlayerUnit;
  // Room 0 becomes the user's, which is why the helpers that find plots and put up buildings
  // default to it.
  claimRoom(match.manager, user, 0);
  const node = buildMenuPrefab();
  match.canvas.addChild(node);
  menu = node.getComponent(BuildMenu) as BuildMenu;
  // The menu's link to its surroundings: it stores the tapped unit in CurrSelectUnit, and a true
  // isMoveCamera makes it ignore the tap.
  host = { isMoveCamera: false, CurrSelectUnit: null };
  menu.host = host;
});

afterEach(() => {
  // The setting is shared by the whole module and one test lowers it to 1; without this reset,
  // later tests that expect a two-level video offer, such as 101 to 103, would fail.
  gameConfig.LOOK_UP_LEVELUP = 2;
  bed.end();
});

/** The user's room's buildings of that build id, in room order. */
function roomCells(room: number, buildId: string): BuildUnit[] {
  // A room without a record yields an empty list, not an error.
  const record = bed.match.manager.getRoomByRoomNumber(room);
  return (record?.unitIdList ?? [])
    .map((id) => buildingById(bed.match.manager, id))
    .filter((unit) => unit.getBuildID() === buildId);
}

/**
 * Counts only cells that are empty now. Once something is built on the first plot, the next call
 * returns another cell, so a test that checks what was built keeps the cell in a variable
 * beforehand.
 */
function plot(k = 0, room = 0): BuildUnit {
  const found = roomCells(room, EMPTY_PLOT_BUILD_ID)[k];
  if (!found) throw new Error(`room ${room} has no plot ${k}`);
  return found;
}

/** A building of the given id put up on a plot of the room, as the build skill puts it up. */
function standing(buildId: string, owner: PlayerUnit | null = user, room = 0): BuildUnit {
  const cell = plot(0, room);
  bed.match.manager.buildingBuild(cell, buildId);
  cell.builder = owner;
  const role = cell.getBuildAttribute();
  // Building on the cell directly does not go through the menu, so the room is told of the new
  // building's attribute by hand; an id without an attribute skips this.
  if (role !== undefined) bed.match.manager.RoomAddtypeBuild(room, role);
  return cell;
}

function rows(page: 'add' | 'up'): UIBuildItem[] {
  // Rows come in page order, so an index names a position: for an upgradable tower 0 is the paid
  // level-up, 1 the video level-up and 2 the sale.
  const content = page === 'add' ? menu.addBuildContent : menu.buildUpContent;
  return (content?.children ?? []).map((node) => node.getComponent(UIBuildItem) as UIBuildItem);
}

function text(node: Node | null | undefined): string {
  // A missing node or label reads as an empty text, so the comparison in the test fails instead of
  // this line throwing.
  return node?.getComponent(Label)?.string ?? '';
}

/** What a row shows: its row id and the visible parts of its button. */
function shown(item: UIBuildItem) {
  const button = item.BtnDo as Node;
  const part = (path: string) => button.getChildByPath(path);
  // The button's parts are shown and hidden by opacity, not by being switched off; a part that
  // does not exist counts as hidden.
  const visible = (path: string) => (part(path)?.opacity ?? 0) > 0;
  const amount = (name: string) => {
    const node = part(`Spend/${name}`);
    // The prices inside Spend are switched by the active flag instead. Null means the price is not
    // shown, which differs from one shown with an empty text.
    return node?.active ? text(node.getChildByName('Num')) : null;
  };
  return {
    id: item.ShowItemInfo?.id,
    spend: visible('Spend') ? { coin: amount('contentCoin'), tree: amount('contentTree') } : null,
    video: visible('LookVideo') ? text(part('LookVideo/const')) : null,
    soldOut: visible('sendOut'),
    note: visible('OneKeyUp') ? text(part('OneKeyUp')?.children[0]) : null,
    detail: item.DetaileInfo?.string,
  };
}

function lit(item: UIBuildItem): boolean {
  // Reads the light as the last frame left it, so a change of stock shows only after the runner
  // has advanced.
  return ((item.BtnDo as Node).getChildByName('CanDo')?.opacity ?? 0) > 0;
}

function give(coin: number, tree: number): void {
  // Sets the stock to these amounts and does not add to it, so each test can name a price limit
  // exactly.
  user.setCoin(coin);
  user.setTree(tree);
}

function listHeight(page: Node | null): number {
  // The fallback of -1 cannot be mistaken for a real height when the page or its list is missing.
  return page?.getChildByPath('center/ScrollView')?.height ?? -1;
}

describe('the add-building page', () => {
  it('opens on the defence tab for the plot tapped and remembers the plot', () => {
    const target = plot();
    menu.OpenAddBuildPage(target);

    expect(menu.BuildingPage?.active).toBe(true);
    expect(host.CurrSelectUnit).toBe(target);
    expect(rows('add').map((item) => item.ShowItemInfo?.id)).toEqual(['101', '1201', '1301']);
  });

  it('ignores the tap that ends a drag of the map', () => {
    // The flag has to stop the call at its start: neither the page nor the host's selected unit
    // may change.
    host.isMoveCamera = true;
    menu.OpenAddBuildPage(plot());

    expect(menu.BuildingPage?.active).toBe(false);
    expect(host.CurrSelectUnit).toBeNull();
  });

  // The last column is the list's height, which follows the number of rows: 290 for two, 430 for
  // three and 570 for five.
  it.each([
    ['防守', BuildType.BASE, ['101', '1201', '1301'], 430],
    ['进攻', BuildType.BARRACKS, ['631', '701', '801'], 430],
    ['资源', BuildType.RES, ['301', '501'], 290],
    ['科技', BuildType.HIGH_TECH, ['601', '602', '603', '604', '605'], 570],
  ])('lists on the tab "%s" the buildable rows of its type, in id order', async (label, type, ids, height) => {
    menu.OpenAddBuildPage(plot());
    // Closing the page keeps the plot that was tapped. The tab press below must therefore open the
    // page again by itself, which it would not do had no plot been chosen.
    menu.CloseAddBuildPage();
    const tab = menu.BuildingPage?.getChildByPath(`center/ScrollView/Type/${type}`);
    expect(text(tab?.getChildByName('label'))).toBe(label);

    menu.OnBtnChangeBuildAdd(null, String(type));

    expect(menu.BuildingPage?.active).toBe(true);
    expect(rows('add').map((item) => item.ShowItemInfo?.id)).toEqual(ids);
    const markers = menu.BuildingPage?.getChildByPath('center/ScrollView/Type')?.children ?? [];
    // Tabs are named by the number of their build type and stand in the order 1, 4, 2, 3; exactly
    // one marker, that of the pressed tab, is opaque.
    expect(markers.map((t) => [t.name, t.getChildByName('Selected')?.opacity])).toEqual(
      ['1', '4', '2', '3'].map((name) => [name, name === String(type) ? 255 : 0]),
    );
    expect(listHeight(menu.BuildingPage)).toBe(height);
  });

  it('does nothing on a tab press before any plot was tapped', () => {
    menu.OnBtnChangeBuildAdd(null, String(BuildType.RES));
    expect(menu.BuildingPage?.active).toBe(false);
    expect(rows('add')).toEqual([]);
  });

  it('shows each price part only above 0, and the tech buildings as video builds that are always lit', async () => {
    // With an empty stock the prices must still be shown; only the light depends on what the user
    // has.
    give(0, 0);
    menu.OpenAddBuildPage(plot());
    await bed.runner.run(2, 0.016);
    expect(rows('add').map(shown)[0]).toMatchObject({ id: '101', spend: { coin: '60', tree: null }, video: null });
    expect(rows('add').map(lit)).toEqual([false, false, false]);

    menu.OnBtnChangeBuildAdd(null, String(BuildType.RES));
    // The reverse case of the first row: this one costs 500 tree and no coin, so the coin part is
    // the one left out.
    expect(rows('add').map(shown)[1]).toMatchObject({ id: '501', spend: { coin: null, tree: '500' } });

    menu.OnBtnChangeBuildAdd(null, String(BuildType.HIGH_TECH));
    await bed.runner.run(2, 0.016);
    expect(rows('add').map((item) => [shown(item).spend, shown(item).video, item.IsLookViedeoBuild])).toEqual(
      Array.from({ length: 5 }, () => [null, '视频建造', true]),
    );
    expect(rows('add').map(lit)).toEqual([true, true, true, true, true]);
  });

  it('lights a row exactly while the user can pay for it', async () => {
    menu.OpenAddBuildPage(plot());
    // The first row costs 60 and the other two 80. At 79 only the first is lit, and at exactly 80
    // all three are, so a price equal to the stock counts as payable.
    give(79, 0);
    await bed.runner.run(2, 0.016);
    expect(rows('add').map(lit)).toEqual([true, false, false]);
    give(80, 0);
    await bed.runner.run(2, 0.016);
    expect(rows('add').map(lit)).toEqual([true, true, true]);
  });

  it('pops its rows in from nothing within 0.1 s', async () => {
    menu.OpenAddBuildPage(plot());
    // Read before any frame has run: the rows must start at scale 0 as soon as the page opens, or
    // they would flash at full size first.
    expect(rows('add').map((item) => item.node.scaleX)).toEqual([0, 0, 0]);
    // Slightly longer than the 0.1 s of the animation, so the rows have surely reached full size.
    await bed.advance(0.15);
    expect(rows('add').map((item) => [item.node.scaleX, item.node.scaleY])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });
});

describe('a build row pressed', () => {
  // Opens the page on the first empty plot and moves to the tech tab. It throws when the id is not
  // listed, so a missing row is reported by its id.
  function techRow(id: string): UIBuildItem {
    menu.OpenAddBuildPage(plot());
    menu.OnBtnChangeBuildAdd(null, String(BuildType.HIGH_TECH));
    const row = rows('add').find((item) => item.ShowItemInfo?.id === id);
    if (!row) throw new Error(`no row ${id}`);
    return row;
  }

  it('answers "已售罄" for a tech building already standing in the room, before any video', async () => {
    // This has to stand before the page opens; the page is then opened for the next plot that is
    // still empty.
    standing('601');
    const row = techRow('601');
    await bed.runner.run(2, 0.016);

    expect(shown(row)).toMatchObject({ soldOut: true, spend: null, video: null });
    expect(lit(row)).toBe(false);
    row.OnBtnSelf();
    expect(bed.messages).toEqual(['已售罄']);
    expect(bed.video.requests).toEqual([]);
  });

  it('builds a video build after the video, with the match paused around it, and closes the page', () => {
    const target = plot();
    menu.OpenAddBuildPage(target);
    menu.OnBtnChangeBuildAdd(null, String(BuildType.HIGH_TECH));
    // Taken just before the press, to show that a building earned by a video costs no tree.
    const tree = user.getHaveRes().tree;
    rows('add')[1]?.OnBtnSelf();

    // The request notes whether the match was paused at the moment it was made. Together with the
    // check below that it runs again, this covers both ends of the pause.
    expect(bed.video.requests.map((r) => [r.reason, r.pausedAtRequest])).toEqual([['看视频建造建筑', true]]);
    expect(target.getBuildID()).toBe('602');
    expect(user.getHaveRes().tree).toBe(tree);
    expect(menu.BuildingPage?.active).toBe(false);
    expect(director.isPaused()).toBe(false);
    expect(bed.messages).toEqual([]);
  });

  it('grants nothing and says nothing when the video fails, and lets the match run again', () => {
    // The answer must be chosen before the press, because the bed replies as soon as the video is
    // requested.
    bed.video.answer = 'failed';
    const row = techRow('603');
    row.OnBtnSelf();

    expect(plot().getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    expect(menu.BuildingPage?.active).toBe(true);
    expect(bed.messages).toEqual([]);
    expect(director.isPaused()).toBe(false);
  });

  it('keeps the match paused while the video plays', () => {
    // A held request gets no reply until the test calls onRewarded itself, which makes the state
    // during the video visible: paused, and the plot still empty.
    bed.video.answer = 'held';
    const target = plot();
    techRow('604').OnBtnSelf();
    expect(director.isPaused()).toBe(true);
    expect(target.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);

    bed.video.requests[0]?.onRewarded();
    expect(director.isPaused()).toBe(false);
    expect(target.getBuildID()).toBe('604');
  });

  it('answers "资源不足" and builds nothing when the user cannot pay', () => {
    // One coin less than the price of 60.
    give(59, 0);
    const target = plot();
    menu.OpenAddBuildPage(target);
    rows('add')[0]?.OnBtnSelf();

    expect(bed.messages).toEqual(['资源不足']);
    expect(target.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    expect(menu.BuildingPage?.active).toBe(true);
  });

  it('builds a paid row, charges the price and closes the page', () => {
    give(100, 7);
    const target = plot();
    menu.OpenAddBuildPage(target);
    rows('add')[0]?.OnBtnSelf();

    expect(target.getBuildID()).toBe('101');
    // 100 coins less the price of 60 leaves 40, and the tree stock, which the row does not ask
    // for, stays at 7.
    expect(user.getHaveRes()).toEqual({ coin: 40, tree: 7 });
    expect(menu.BuildingPage?.active).toBe(false);
    expect(bed.messages).toEqual([]);
  });
});

describe('the robots answering a building of the user', () => {
  /** Robots 1 and 3 get a build AI that records `CommandInsert`; the others have none. */
  function robotsWithBuildAi(): string[] {
    const inserted: string[] = [];
    for (const k of [1, 3]) {
      const player = bed.match.players[k] as PlayerUnit;
      const robot = player.getRobotAutoSys() as TestRobotPlugin;
      // The replacement offers just a level and the insert call. Each order adds the robot's
      // player id to the shared list, so the list also shows the sequence of the orders.
      robot.getAiBuildplugin = () => ({
        getAiLevel: () => 2,
        CommandInsert: () => inserted.push(player.getPlayerId()),
      });
    }
    return inserted;
  }

  it.each([
    ['a tower', BuildType.BASE, 0],
    ['a monster camp', BuildType.BARRACKS, 0],
    ['a generator', BuildType.RES, 0],
    ['a gold mine', BuildType.RES, 1],
  ])('after %s every robot with a build AI may order one of its own', (_, type, k) => {
    const inserted = robotsWithBuildAi();
    // Enough for each of the four rows, so a missing answer from the robots cannot be blamed on a
    // refused purchase.
    give(1000, 1000);
    menu.OpenAddBuildPage(plot());
    menu.OnBtnChangeBuildAdd(null, String(type));
    rows('add')[k]?.OnBtnSelf();

    // Player ids count from 1 while the array counts from 0: indexes 1 and 3 are p002 and p004.
    expect(inserted).toEqual(['p002', 'p004']);
  });

  it('after a video build no robot answers', () => {
    const inserted = robotsWithBuildAi();
    menu.OpenAddBuildPage(plot());
    menu.OnBtnChangeBuildAdd(null, String(BuildType.HIGH_TECH));
    rows('add')[2]?.OnBtnSelf();

    expect(plot(0).getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    expect(inserted).toEqual([]);
  });

  // The flags cross over: a tower sets OneceAttack, a camp sets OneceDefine, and a generator sets
  // neither. Each case has a new match, so the building is the user's first.
  it.each([
    ['tower', BuildType.BASE, { OneceAttack: true, OneceDefine: false }],
    ['camp', BuildType.BARRACKS, { OneceAttack: false, OneceDefine: true }],
    ['generator', BuildType.RES, { OneceAttack: false, OneceDefine: false }],
  ])("calms a robot of the matching temperament after the user's first %s", (_, type, flags) => {
    give(1000, 1000);
    menu.OpenAddBuildPage(plot());
    menu.OnBtnChangeBuildAdd(null, String(type));
    rows('add')[0]?.OnBtnSelf();

    const { OneceAttack, OneceDefine } = bed.match.manager;
    expect({ OneceAttack, OneceDefine }).toEqual(flags);
  });
});

describe('the upgrade page', () => {
  // Pairs a row's kind with the id it stands for: the level to be reached for the two level-ups,
  // the building's present id for the sale.
  const kinds = (page: 'up') => rows(page).map((item) => [item.m_currType, item.ShowItemInfo?.id]);

  // From 101 the paid row leads one level up to 102 and the video row two levels up to 103. From
  // 109 both lead to 110, because the promise of two levels stops at the top.
  it.each([
    [
      'a level-1 tower',
      '101',
      [UiItemType.LevelUp, '102'],
      [UiItemType.LookVideo, '103'],
      [UiItemType.Destroy, '101'],
      430,
    ],
    [
      'a level-9 tower',
      '109',
      [UiItemType.LevelUp, '110'],
      [UiItemType.LookVideo, '110'],
      [UiItemType.Destroy, '109'],
      430,
    ],
  ])('offers for %s the paid level-up, the video level-up and selling', (_, id, levelUp, video, sell, height) => {
    const building = standing(id);
    menu.OpenBuildUpPage(building);

    expect(menu.BuildUpPage?.active).toBe(true);
    expect(kinds('up')).toEqual([levelUp, video, sell]);
    expect(listHeight(menu.BuildUpPage)).toBe(height);
  });

  it("offers the user's bed its two level-ups and no sale", () => {
    // The bed's offers, 202 and 203, are one and two levels above its starting level. With no sale
    // row the list is shorter.
    menu.OpenBuildUpPage(bedOf(bed.match.manager, 0));
    expect(kinds('up')).toEqual([
      [UiItemType.LevelUp, '202'],
      [UiItemType.LookVideo, '203'],
    ]);
    expect(listHeight(menu.BuildUpPage)).toBe(290);
  });

  // Neither building has a further level to offer, so the sale row is left alone on the page.
  it.each([
    ['a level-10 tower', '110'],
    ['a tech building', '603'],
  ])('offers %s for sale alone', (_, id) => {
    menu.OpenBuildUpPage(standing(id));
    expect(kinds('up')).toEqual([[UiItemType.Destroy, id]]);
    expect(listHeight(menu.BuildUpPage)).toBe(170);
  });

  it('answers "已经最高等级" for a bed at the top level, and opens nothing', () => {
    const userBed = bedOf(bed.match.manager, 0);
    // A bed is never offered for sale, so at its top level no row would remain; the user gets a
    // message in place of an empty page.
    bed.match.manager.buildingBuild(userBed, '210');
    menu.OpenBuildUpPage(userBed);

    expect(bed.messages).toEqual(['已经最高等级']);
    expect(menu.BuildUpPage?.active).toBe(false);
  });

  it("offers a building outside the user's camp for sale alone, and a foreign bed not at all", () => {
    const robot = bed.match.players[1] as PlayerUnit;
    claimRoom(bed.match.manager, robot, 1);
    // The same id has two level-ups to offer when it stands in the user's room, so the camp alone
    // accounts for the shorter list here.
    const tower = standing('101', robot, 1);
    menu.OpenBuildUpPage(tower);
    expect(kinds('up')).toEqual([[UiItemType.Destroy, '101']]);

    // Without closing, the page left open by the tower would make the check on the bed fail.
    menu.CloseBuildUpPage();
    menu.OpenBuildUpPage(bedOf(bed.match.manager, 1));
    expect(menu.BuildUpPage?.active).toBe(false);
    expect(bed.messages).toEqual([]);
  });
});

describe('an upgrade row pressed', () => {
  function upgradeRows(id: string): { building: BuildUnit; levelUp: UIBuildItem; video: UIBuildItem } {
    const building = standing(id);
    menu.OpenBuildUpPage(building);
    const [levelUp, video] = rows('up');
    // A page that offers only a sale has no second row, so this helper suits only buildings that
    // can still rise.
    if (!levelUp || !video) throw new Error('no upgrade rows');
    return { building, levelUp, video };
  }

  it('answers "资源不足" with the failure sound when the user cannot pay', () => {
    // One coin short of the 80 that level 102 costs.
    give(79, 0);
    const { building, levelUp } = upgradeRows('101');
    levelUp.OnBtnSelf();

    expect(bed.messages).toEqual(['资源不足']);
    expect(bed.sounds).toEqual(['BuildUpFail']);
    expect(building.getBuildID()).toBe('101');
  });

  it('pays for one level and refreshes the three rows to the next one', () => {
    give(80, 0);
    const { building, levelUp } = upgradeRows('101');
    levelUp.OnBtnSelf();

    expect(building.getBuildID()).toBe('102');
    expect(user.getHaveRes()).toEqual({ coin: 0, tree: 0 });
    expect(bed.sounds).toEqual(['anNiu']);
    expect(menu.BuildUpPage?.active).toBe(true);
    // The page stays open, so its rows are read anew: each has moved up one level, and selling now
    // refers to 102.
    expect(kinds()).toEqual([
      [UiItemType.LevelUp, '103'],
      [UiItemType.LookVideo, '104'],
      [UiItemType.Destroy, '102'],
    ]);
    expect(shown(rows('up')[0] as UIBuildItem).spend).toEqual({ coin: '100', tree: null });
  });

  function kinds() {
    return rows('up').map((item) => [item.m_currType, item.ShowItemInfo?.id]);
  }

  it.each([
    [true, ['资源不足']],
    [false, []],
  ])('buys one level through the one-key step, answering a shortfall only when told to (%s)', (tell, said) => {
    give(79, 0);
    const { building, levelUp } = upgradeRows('101');
    // The return value says whether a level was bought. Unlike a press on the row, this call plays
    // no sound in either outcome, and its argument decides only whether a shortfall is announced.
    expect(levelUp.levelUP(tell)).toBe(false);
    expect([building.getBuildID(), bed.messages]).toEqual(['101', said]);
    give(80, 0);
    expect(levelUp.levelUP(tell)).toBe(true);
    expect([building.getBuildID(), user.getHaveRes(), bed.sounds]).toEqual(['102', { coin: 0, tree: 0 }, []]);
  });

  it('closes the page when the paid level reaches the top', () => {
    give(1000, 1000);
    const { building, levelUp } = upgradeRows('109');
    levelUp.OnBtnSelf();

    expect(building.getBuildID()).toBe('110');
    expect(menu.BuildUpPage?.active).toBe(false);
  });

  // The top is 110. From 107 the two levels reach 109 and the page stays open; from 108 they reach
  // 110 and it closes; from 109 only one level is left to give, and it closes as well.
  it.each([
    ['three or more levels below the top', '107', '109', true],
    ['exactly two levels below the top', '108', '110', false],
    ['one level below the top', '109', '110', false],
  ])('with two levels promised, a building %s gets them free after the video', (_, id, reached, stays) => {
    const { building, video } = upgradeRows(id);
    expect(video.ShowItemInfo?.id).toBe(reached);
    // Compared after the press to show that the levels granted by the video take no coins.
    const coin = user.getHaveRes().coin;
    video.OnBtnSelf();

    expect(bed.video.requests.map((r) => [r.reason, r.pausedAtRequest])).toEqual([['看视频升级建筑', true]]);
    expect(building.getBuildID()).toBe(reached);
    expect(user.getHaveRes().coin).toBe(coin);
    expect(menu.BuildUpPage?.active).toBe(stays);
  });

  it('labels the video row with the number of levels it promises', async () => {
    const { video } = upgradeRows('101');
    await bed.runner.run(2, 0.016);
    expect(shown(video).video).toBe('免费升2级');
    // Changed while the page is open: the label has to follow the setting in the next frames,
    // without the page being opened again.
    gameConfig.LOOK_UP_LEVELUP = 1;
    await bed.runner.run(2, 0.016);
    expect(shown(video).video).toBe('免费升级');
  });

  it('grants nothing when the video fails', () => {
    bed.video.answer = 'failed';
    const { building, video } = upgradeRows('101');
    video.OnBtnSelf();
    expect(building.getBuildID()).toBe('101');
    expect(menu.BuildUpPage?.active).toBe(true);
  });
});

describe('a sell row pressed', () => {
  it('shows "不返还资源" for a tech building and refunds nothing', () => {
    const tech = standing('601');
    menu.OpenBuildUpPage(tech);
    const [sell] = rows('up');
    // The price area itself is visible, but neither amount in it is, so the row shows its note and
    // no refund.
    expect(shown(sell as UIBuildItem)).toMatchObject({
      note: '不返还资源',
      detail: '销毁可获得',
      spend: { coin: null, tree: null },
    });
    const stock = user.getHaveRes();
    sell?.OnBtnSelf();

    expect(tech.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    expect(user.getHaveRes()).toEqual(stock);
    expect(menu.BuildUpPage?.active).toBe(false);
  });

  it('refunds a tower of the user without a broadcast', () => {
    // Starting from nothing makes the final stock equal to the refund, 110 coins and 60 tree.
    give(0, 0);
    const tower = standing('109');
    menu.OpenBuildUpPage(tower);
    rows('up')[2]?.OnBtnSelf();

    expect(user.getHaveRes()).toEqual({ coin: 110, tree: 60 });
    expect(bed.match.scene.casts).toEqual([]);
  });

  it('broadcasts the room of an ownerless building of an abandoned room it sells', () => {
    // Room 4 has no owner here. The broadcast calls it F5, since the label counts rooms from 1.
    const tower = standing('101', null, 4);
    tower.setCampID(null);
    menu.OpenBuildUpPage(tower);
    // The sale is the first row this time, because a building outside the user's camp gets no
    // level-up rows.
    rows('up')[0]?.OnBtnSelf();

    expect(bed.match.scene.casts).toEqual([{ text: '你拆掉了F5的一个建筑', type: CastType.Normal }]);
    expect(tower.getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
  });
});

describe('without a user', () => {
  it('the rows neither change their light nor act', async () => {
    give(60, 0);
    menu.OpenAddBuildPage(plot());
    await bed.runner.run(2, 0.016);
    bed.match.manager.m_MePlayerId = '';
    // The helper holds the unit itself, so the stock still rises, and it would now pay for all
    // three rows. Lights that stay as they were show that the rows no longer follow it once the
    // match has no user.
    give(1000, 1000);
    await bed.runner.run(2, 0.016);
    rows('add')[0]?.OnBtnSelf();

    expect(rows('add').map(lit)).toEqual([true, false, false]);
    expect(plot().getBuildID()).toBe(EMPTY_PLOT_BUILD_ID);
    expect(bed.messages).toEqual([]);
  });
});

describe("the pages' buttons", () => {
  // Goes through the button nodes instead of calling the menu's methods, so it also checks that
  // the prefab ties each button to the right method and data.
  it('switch tabs, build and close', () => {
    give(100, 0);
    const target = plot();
    menu.OpenAddBuildPage(target);
    press(menu.BuildingPage?.getChildByPath(`center/ScrollView/Type/${BuildType.BARRACKS}`));
    expect(rows('add').map((item) => item.ShowItemInfo?.id)).toEqual(['631', '701', '801']);

    press(rows('add')[0]?.BtnDo);
    expect(target.getBuildID()).toBe('631');
    expect(menu.BuildingPage?.active).toBe(false);

    menu.OpenAddBuildPage(plot());
    press(menu.BuildingPage?.getChildByPath('center/BtnClose'));
    expect(menu.BuildingPage?.active).toBe(false);
    // The plot now carries the camp built above, which gives the upgrade page something to open
    // on.
    menu.OpenBuildUpPage(target);
    press(menu.BuildUpPage?.getChildByPath('center/BtnClose'));
    expect(menu.BuildUpPage?.active).toBe(false);
  });
});
