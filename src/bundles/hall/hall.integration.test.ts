/*
 * Runs the hall inside the shell test bed, taps nodes by their scene paths, and compares the
 * recorded effects with the state left behind. Each test first awaits enterHall, which starts a
 * bed, swaps in a fake video adapter, and puts recorders in place of mode selection, sounds and
 * popups. The recording arrays are shared by the module and replaced on entry, so they hold only
 * what happened since the latest visit began. UserParam is shared as well and is restored before
 * each test, while the bed is ended after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserParam } from '../../battle/config/UserParam';
import { assetManager } from '../../engine/assets/AssetManager';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Label } from '../../engine/ui/Label';
import { ScrollView } from '../../engine/ui/ScrollView';
import { gameConfig } from '../../framework/configs/gameConfig';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { gameEngine, managers, modules, services } from '../../framework/gameEngine';
import { REWARD_TYPE } from '../../framework/modules/uiModule/REWARD_TYPE';
import { LOCAL_STORAGE_VERSION } from '../../framework/services/localStorageService';
import { BuildNodeWarmUp } from '../../shell/hall/BuildNodeWarmUp';
import { hall } from '../../shell/hall/hall';
import { SkinItem } from '../../shell/hall/SkinItem';
import { FakeVideoAdapter } from '../gameBundle/pagePrefab/testSupport/FakeVideoAdapter';
import { FRAME, type ShellTestBed, startShellTestBed } from '../testSupport/shellTestBed';

/**
 * These are assigned by enterHall, so the tests and the helpers below can use them only once it
 * has resolved.
 */
let bed: ShellTestBed;
let video: FakeVideoAdapter;
let selected: GAME_MODE[];
let sounds: string[];
let offers: [REWARD_TYPE, number][];
let messages: string[];
/**
 * A shallow copy taken before any test runs. It is assigned back into the same UserParam object,
 * because the code under test holds that object by import and would not see a replacement.
 */
const flags = { ...UserParam };

interface Visit {
  readonly hosts?: Record<string, object>;
  readonly tunables?: Partial<typeof gameConfig>;
}

/**
 * The hall reached by the real road, for a returning player who has given consent and whose
 * infinite-stamina window is open (so its offer does not cover the hall), with videos, mode
 * choices, sounds and popups recorded.
 */
async function enterHall(visit: Visit = {}): Promise<void> {
  bed = await startShellTestBed({}, (b) => {
    const store = b.runner.ports.storage;
    store.set('localVersion', LOCAL_STORAGE_VERSION);
    // Stamped from the bed's own clock, so the login time agrees with the time the shell sees and
    // does not depend on the real date.
    store.set(`${LOCAL_STORAGE_VERSION}-user-logintime`, String(b.runner.ports.clock.now()));
    store.set('checkPrivacyPolicy', '1');
    b.runner.ports.hostGlobals.install(visit.hosts ?? {});
    // A shallow merge: a nested table given by a visit replaces the configured one whole. With no
    // tunables, Object.assign ignores the undefined and changes nothing.
    Object.assign(gameConfig, visit.tunables);
  });
  await bed.until('the hall runs', () => bed.scene() === 'hall');
  video = new FakeVideoAdapter();
  // From here on the hall's video requests go to the fake, which keeps each request with its
  // reason and replies as video.answer says.
  services().miniGameSrv.m_miniApp = video;
  selected = [];
  sounds = [];
  offers = [];
  messages = [];
  // The choice is recorded but no match starts. The hall therefore stays the running scene, and
  // one test can tap several mode buttons in a row.
  vi.spyOn(managers().gameMgr, 'selectMode').mockImplementation(async (mode) => {
    selected.push(mode);
  });
  vi.spyOn(managers().soundMgr, 'playSound').mockImplementation(async (name) => {
    sounds.push(name);
    return null;
  });
  // Offers and messages are recorded instead of shown, so no popup covers the button that a test
  // taps next.
  vi.spyOn(modules().uiControlModule, 'showUserPropGet').mockImplementation((type, count) => {
    offers.push([type, count]);
  });
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    messages.push(text);
  });
}

const tap = (path: string) => bed.runner.tap(bed.node(path));
const power = () => services().userSrv.getPower();
const setPower = (value: number) => services().userSrv.setPower(value, false, true);
const hallComponent = () => bed.node('').getComponent(hall)!;

beforeEach(() => {
  Object.assign(UserParam, flags);
});

afterEach(() => bed.end());

describe('the start buttons', () => {
  it('spends one unit of stamina for a normal match', async () => {
    await enterHall();
    // One unit is the smallest amount that starts a match, and spending it takes the stamina to
    // exactly 0.
    setPower(1);
    await tap('BtnStart');
    expect([power(), selected, sounds]).toEqual([0, [GAME_MODE.NORMAL], ['anNiu']]);
  });

  it('offers stamina instead of a match when there is none', async () => {
    await enterHall();
    setPower(0);
    await tap('BtnStart');
    // The stamina is still 0 because the offer of 5 is only recorded here, not granted.
    expect([power(), selected, offers]).toEqual([0, [], [[REWARD_TYPE.POWER, 5]]]);
  });

  it('starts a super-skill match without stamina or a click sound', async () => {
    await enterHall();
    setPower(0);
    await tap('BtnSuperSkill');
    // The recorded mode is still NORMAL: what marks this match as different is the UserParam flag,
    // which is set by the tap.
    expect([UserParam.SuperSkill, selected, sounds, power()]).toEqual([true, [GAME_MODE.NORMAL], [], 0]);
  });
});

describe('the special modes by the mode-entry rule', () => {
  it.each([
    ['alliance', 'BtnAlliance', GAME_MODE.ALLIANCE, '看视频进入结盟模式'],
    ['camp duel', 'BtnCampDuel', GAME_MODE.CAMP_DUEL, '看视频进入阵营对决模式'],
  ])(
    'the %s asks for the day’s video first, then costs stamina, and its badge goes',
    async (_, button, mode, reason) => {
      await enterHall();
      setPower(3);
      const badge = bed.node(`${button}/ModeVideo`);
      expect(badge.active).toBe(true);
      await tap(button);
      // The first entry is paid for by the video, so the stamina stays at 3. The second tap below
      // adds no request and takes it from 3 to 2.
      expect([video.requests.map((r) => r.reason), selected, power()]).toEqual([[reason], [mode], 3]);
      // One frame runs before the badge is read again, so that a change made during a frame update
      // has taken place.
      await bed.runner.step(FRAME);
      expect(badge.active).toBe(false);
      await tap(button);
      expect([video.requests.length, selected, power()]).toEqual([1, [mode, mode], 2]);
    },
  );

  it('starts nothing and records nothing when the video was not watched', async () => {
    await enterHall();
    video.answer = 'failed';
    await tap('BtnAlliance');
    // The second tap proves that a failed video does not count as the day's video: it asks again,
    // which makes two requests and still no match.
    await tap('BtnAlliance');
    expect([video.requests.length, selected, bed.node('BtnAlliance/ModeVideo').active]).toEqual([2, [], true]);
  });

  it('asks for a video every time, badge always shown, when the mode is set to a video each entry', async () => {
    // Both modes are listed because this table replaces the configured one whole. Only the
    // alliance is tapped: three entries must give three requests and three matches.
    await enterHall({ tunables: { ONEDAY_OR_ONEGAME: { lianMeng: 1, zhenYingDuiJue: 2 } } });
    for (let i = 0; i < 3; i++) {
      await tap('BtnAlliance');
      await bed.runner.step(FRAME);
    }
    expect([video.requests.length, selected.length, bed.node('BtnAlliance/ModeVideo').active]).toEqual([3, 3, true]);
  });
});

describe('the hidden egg', () => {
  const eggPage = 'InfinityResourcePage';

  async function tapEgg(times: number): Promise<void> {
    // Each tap is awaited before the next one, so the counter has taken it in by then.
    for (let i = 0; i < times; i++) await tap('EggBtn');
  }

  it('opens the hidden page at the fifth tap only, and counts again from 0', async () => {
    await enterHall();
    await tapEgg(4);
    expect(bed.has(eggPage)).toBe(false);
    await tapEgg(1);
    expect(bed.has(eggPage)).toBe(true);
    // The counter returns to 0 on opening, so a later opening takes five new taps and not one.
    expect(hallComponent().EggTime).toBe(0);
  });

  // Each row holds a change to make once the hall runs and the tunables to enter it with, since
  // one condition is a run-time flag and the other a configuration value.
  it.each([
    ['while the unlocked match is still to be played', () => (UserParam.NormalInfinity = 1), {}],
    ['when the egg is switched off', () => {}, { INFINITY_EGG_SWICH: 0 }],
  ])('does not count taps %s', async (_, before, tunables) => {
    await enterHall({ tunables });
    before();
    await tapEgg(5);
    // EggTime is checked as well as the page: ignored taps must not add up and open the page
    // later, when the condition has passed.
    expect([bed.has(eggPage), hallComponent().EggTime]).toEqual([false, 0]);
  });

  it('unlocks infinite resources for one video, confirms, and closes', async () => {
    await enterHall();
    await tapEgg(5);
    await tap(`${eggPage}/CenterNode/btOpen`);
    // The flag and the message are there as soon as the tap has been handled, before the panels
    // change places.
    expect([video.requests.map((r) => r.reason), UserParam.NormalInfinity, messages]).toEqual([
      ['看视频解锁无限资源金币模式'],
      1,
      ['调试模式已开启'],
    ]);
    // The swap of panels takes some time, so frames are run for 0.7 seconds. Here advance takes
    // seconds, whereas run, used further down, takes a number of frames.
    await bed.runner.advance(0.7, FRAME);
    expect([bed.node(`${eggPage}/CenterNode`).active, bed.node(`${eggPage}/CongralateCenter`).active]).toEqual([
      false,
      true,
    ]);
    await tap(`${eggPage}/CongralateCenter/btConfirm`);
    await bed.runner.advance(0.4, FRAME);
    expect(bed.has(eggPage)).toBe(false);
  });

  it('closes without a change when declined, or when the video is not watched', async () => {
    await enterHall();
    video.answer = 'failed';
    await tapEgg(5);
    await tap(`${eggPage}/CenterNode/btOpen`);
    // An unwatched video leaves the page open and the flag at 0, so the player can still decline
    // with the other button.
    expect([UserParam.NormalInfinity, bed.has(eggPage)]).toEqual([0, true]);
    await tap(`${eggPage}/CenterNode/btCancel`);
    await bed.runner.advance(0.4, FRAME);
    expect(bed.has(eggPage)).toBe(false);
  });
});

describe('the other buttons', () => {
  it('shows the privacy button on QQ only, and the infinite-stamina button only when switched on', async () => {
    await enterHall();
    expect([bed.node('ButtonPrivacyPanel').active, bed.node('ButtonInfinitePower').active]).toEqual([false, false]);
    // The first bed is ended by hand because enterHall overwrites the variable, and afterEach
    // would then end only the second.
    bed.end();
    await enterHall({ hosts: { qq: {} }, tunables: { LNFINITY_POWER: 1 } });
    expect([bed.node('ButtonPrivacyPanel').active, bed.node('ButtonInfinitePower').active]).toEqual([true, true]);
  });

  it('opens the infinite-stamina offer for sure, and the settings dialog', async () => {
    await enterHall({ tunables: { LNFINITY_POWER: 1 } });
    const ui = modules().uiControlModule;
    // Both are stubbed after entry, so the spies see just what the two taps cause, and neither the
    // offer nor the dialog opens over the hall.
    const infinity = vi.spyOn(ui, 'showInfinityPower').mockImplementation(() => {});
    const panel = vi.spyOn(ui, 'showFramePrefab').mockImplementation(() => {});
    await tap('ButtonInfinitePower');
    await tap('BtnSetting');
    // The 1 is what makes the offer open for sure, as the test's title puts it.
    expect(infinity).toHaveBeenCalledWith(1, bed.node(''));
    expect(panel).toHaveBeenCalledWith('preload/control/gameSetting');
    expect(sounds).toEqual(['anNiu', 'anNiu']);
  });

  it('opens the privacy panel at the top of the policy and closes it', async () => {
    await enterHall({ hosts: { qq: {} } });
    await tap('ButtonPrivacyPanel');
    const panel = bed.node('PagePrivacyPanel');
    const scroll = bed.node('PagePrivacyPanel/center/view').getComponent(ScrollView)!;
    // Without this scroll to the bottom, an offset of 0 after reopening would prove nothing, as
    // the panel would not have moved.
    scroll.scrollToBottom(0);
    await tap('PagePrivacyPanel/center/btClose');
    expect(panel.active).toBe(false);
    await tap('ButtonPrivacyPanel');
    expect([panel.active, scroll.getScrollOffset().y]).toEqual([true, 0]);
  });

  it('starts a normal match with unlimited resources after the video of its handler', async () => {
    await enterHall();
    // Nothing is awaited between this call and the check, so the fake's answer and the steps after
    // it have to finish within the call.
    hallComponent().OnBtnInfinityResourceGame();
    expect([video.requests[0]?.reason, UserParam.InfinityResource, selected]).toEqual([
      '看视频进入无限资源模式',
      true,
      [GAME_MODE.NORMAL],
    ]);
  });
});

describe('the skin list', () => {
  const items = (): Node[] => bed.node('SkinPage/content').children as Node[];
  // Reads each item's state as the player sees it. An active LookGet wins; otherwise the label in
  // the first child of Using gives the text, such as 使用中 for the worn skin and 使用 for one that is
  // unlocked but not worn. A missing part gives an empty string, so the comparison fails with a
  // readable list.
  const shown = () =>
    items().map((n) => {
      const item = n.getComponent(SkinItem)!;
      return item.LookGet?.active ? '获取' : (item.Using?.children[0]?.getComponent(Label)?.string ?? '');
    });

  it('lists the six skins, the first worn and the others locked, each with its animated preview', async () => {
    await enterHall();
    await bed.runner.run(4, FRAME);
    expect(shown()).toEqual(['使用中', '获取', '获取', '获取', '获取', '获取']);
    const skins = items().map((n) => n.getComponentInChildren(Skeleton));
    expect(skins.map((s) => [s?.enabled, s?.skinName])).toEqual([1, 2, 3, 4, 5, 6].map((id) => [true, `Skin_${id}`]));
  });

  it('wears an unlocked skin on a tap, and the choice is stored', async () => {
    await enterHall();
    const skins = globalThis.mySys!.GetSkinSys();
    const third = skins.getSkinById(3)!;
    skins.UnLockOneSkin(third);
    // The skin was unlocked directly in the skin system, behind the items' backs. CheckAll on the
    // first item refreshes the third too, as the next check shows.
    items()[0]!.getComponent(SkinItem)!.CheckAll();
    expect(shown()[2]).toBe('使用');
    // The first item is the scene's own template, so it can be found by the template's name; the
    // others are taken by index.
    await tap('SkinPage/content/SkinExample');
    await bed.runner.tap(items()[2]!);
    expect(shown()).toEqual(['使用', '获取', '使用中', '获取', '获取', '获取']);
    // The store holds the id of the worn skin as text, under a key that begins with the storage
    // version.
    expect(bed.runner.ports.storage.get(`${LOCAL_STORAGE_VERSION}-local-player-use`)).toBe('3');
  });

  it('unlocks and wears a locked skin in one step after the video, and keeps it locked without', async () => {
    await enterHall();
    video.answer = 'failed';
    await bed.runner.tap(items()[1]!);
    expect(shown()[1]).toBe('获取');
    video.answer = 'watched';
    await bed.runner.tap(items()[1]!);
    expect(video.requests.map((r) => r.reason)).toEqual(['看视频解锁皮肤', '看视频解锁皮肤']);
    // The first skin goes from worn to merely unlocked, as only one skin is worn at a time.
    expect(shown()).toEqual(['使用', '使用中', '获取', '获取', '获取', '获取']);
  });
});

describe('the building-node warm-up', () => {
  // The count is static on the hall class, so it outlives the component of a single visit.
  const pooled = () => hall.buildNodePreLoadNumber;

  const PREFAB = 'prefab/BuildNode';

  it('fills the pool with 1005 nodes, 15 a frame once the prefab is there, and then stops for the run', async () => {
    await enterHall();
    const pool = globalThis.mySys!.m_nodePoolBuild;
    await bed.until('the prefab loads', () => globalThis.mySys!.BuildNodePrefab !== null, 1);
    // Nodes may have been built before this point, so the count and the pool size are read
    // together and the rest is reckoned from them.
    const [startCount, startPool] = [pooled(), pool.size];
    // At 15 nodes a frame, 1005 nodes take 67 frames. If 30 were already built, 67 - 30 / 15 = 65
    // frames are left. The check below that the start count divides by 15 confirms that this is a
    // whole number.
    await bed.runner.run(67 - startCount / 15, FRAME);
    expect([startCount % 15, pooled(), pool.size - startPool + startCount]).toEqual([0, 1005, 1005]);
    await bed.runner.run(10, FRAME);
    expect(pooled()).toBe(1005);
  });

  it('keeps its count across visits to the hall: it goes on where it was, and never starts again', async () => {
    await enterHall();
    const pool = globalThis.mySys!.m_nodePoolBuild;
    const [startCount, startPool] = [pooled(), pool.size];
    const visitAgain = async () => {
      // The scene is called hall before and after the reload, so only a different scene object
      // proves that the new one is showing.
      const shown = director.getScene();
      gameEngine.instance.loadScene('hall');
      await bed.until('the hall shows again', () => director.getScene() !== shown && bed.scene() === 'hall', 1);
    };
    await bed.until('the prefab loads', () => globalThis.mySys!.BuildNodePrefab !== null, 1);
    // Twenty frames add at most 20 × 15 = 300 nodes, so the next visit falls in the middle of the
    // filling. The last check confirms this through halfway.
    await bed.runner.run(20, FRAME);
    const halfway = pooled();
    await visitAgain();
    expect(pooled()).toBeGreaterThanOrEqual(halfway);
    // A complete filling needs 67 frames, so 80 are enough from any start. The third visit then
    // finds the work done, and its ten frames must add nothing.
    await bed.runner.run(80, FRAME);
    await visitAgain();
    await bed.runner.run(10, FRAME);
    expect([halfway > 0 && halfway < 1000, pooled(), pool.size - startPool + startCount]).toEqual([true, 1005, 1005]);
  });

  it('asks once for a building prefab that fails to load, then stops asking for the run', async () => {
    await enterHall();
    const game = globalThis.mySys!;
    // Entering the hall may already have loaded the prefab, so the reference is cleared and the
    // asset released. The failure rule comes before the reset, so the warm-up that starts over can
    // only meet a failing load. Nothing is awaited in between, so no frame runs half-way through.
    game.BuildNodePrefab = null;
    assetManager.getBundle('gameBundle')?.release(PREFAB);
    assetManager.rules.fail(`gameBundle/${PREFAB}`);
    BuildNodeWarmUp.reset();
    const requests = assetManager.logRequests();
    // Marks the end of the log so far, so that the count below covers only messages written after
    // the reset.
    const logged = bed.logs.length;
    // Over 120 frames, a warm-up that asked again on each frame would show up as many requests
    // instead of one.
    await bed.runner.run(120, FRAME);
    expect(requests.filter((r) => r.key === `gameBundle/${PREFAB}`)).toHaveLength(1);
    expect(pooled()).toBe(0);
    expect(bed.logs.slice(logged).filter((l) => l.startsWith('建筑节点加载失败'))).toHaveLength(1);
  });
});
