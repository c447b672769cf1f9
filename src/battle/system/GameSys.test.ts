/*
 * Runs GameSys through whole matches on a headless runner, with a small mode scene, pages and
 * prefabs registered below. The setup before each test makes a new engine and game object, loads
 * the bundles and opens a battle scene; the tests share these through module variables. A match is
 * started without awaiting it, the runner is stepped so that its loads can finish, and only then
 * is the promise awaited. Closing the matching page is a separate step, so a test can look at the
 * match before the players are seated or end it there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NormalBuildJson } from '../../data/config/build/NormalBuildJson';
import { NameConfig } from '../../data/config/name/NameConfig';
import { assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Camera } from '../../engine/render/Camera';
import { tween } from '../../engine/tween/Tween';
import { frameworkSettings } from '../../framework/configs/frameworkSettings';
import { GAME_MODE } from '../../framework/configs/gameMode_json';
import { gameEngine, modules } from '../../framework/gameEngine';
import type { ModeScene } from '../base/ModeScene';
import { ModeSceneBase } from '../base/ModeSceneBase';
import { PageBase } from '../base/PageBase';
import type { PageOpenParam } from '../base/PageOpenParam';
import { EPAGE_NAME } from '../config/EPAGE_NAME';
import { GameState } from '../config/GameState';
import { UserParam } from '../config/UserParam';
import { cellHasViewNode } from '../map/cellHasViewNode';
import normalMap from '../map/normalMap';
import { readMapCellCode } from '../map/readMapCellCode';
import type { normalManager } from '../model/normalManager';
import { GameSys } from './GameSys';
import { normalMatchMode } from './normalMatchMode';

/** The matching page's part in a match: it is told the seats and closes when the test says so. */
class MatchingPage extends PageBase {
  /**
   * GameSys opens the page by name and hands out no reference, so the page publishes itself here.
   * The setup clears the field, so null means that no matching page has opened in the current
   * test.
   */
  static current: MatchingPage | null = null;
  param: PageOpenParam | null = null;

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    this.param = param ?? null;
    MatchingPage.current = this;
  }

  finish(): void {
    // OnClose runs from the callback of closePage, and through it GameSys reaches beginMatch,
    // which seats the players.
    this.closePage(() => this.OnClose?.());
  }
}

class PlayerStatePage extends PageBase {
  /**
   * Keeps the params of each opening in order; beginMatch passes the seated players in them.
   */
  opened: PageOpenParam[] = [];

  override openPage(param?: PageOpenParam): void {
    super.openPage(param);
    if (param) this.opened.push(param);
  }

  UpdateHeadIndex(): void {}
}

/** A mode scene as the battle scenes lay it out, without their controls. */
class TestModeScene extends ModeSceneBase implements ModeScene {
  bgMap = new Node('bgMap');
  buildLayer = new Node('buildLayer');
  playerLayer = new Node('playerLayer');
  fightLayer = new Node('fightLayer');
  /**
   * Unset until onLoad has run, so tests take the scene from openBattleScene, which awaits the
   * launch first.
   */
  gameCamare!: Camera;
  playerStatePage: PlayerStatePage | null = null;
  UserResource = null;
  CastMassegerManager = null;

  override onLoad(): void {
    for (const layer of [this.bgMap, this.buildLayer, this.playerLayer, this.fightLayer]) this.node.addChild(layer);
    const camera = new Node('gameCamare');
    this.node.addChild(camera);
    this.gameCamare = camera.addComponent(Camera);
    const state = new Node('playerStatePage');
    state.addChild(new Node('center'));
    this.node.addChild(state);
    this.playerStatePage = state.addComponent(PlayerStatePage);
  }

  getCeilSize(): { width: number; height: number } {
    return { width: 100, height: 100 };
  }

  showAndhideGotoBedBtn(): void {}
  OnBedSetEffect(): void {}
  CheckAndSetAttackPlayerMe(): void {}
  OpenAddBuildPage(): void {}
  OpenBuildUpPage(): void {}
}

const viewPrefab = (name: string) => () => new Node(name);

assetManager.registerBundle(
  new BundleManifest('gameBundle')
    .prefab('prefab/BuildNode', viewPrefab('BuildNode'))
    .prefab('prefab/PlayerNode', viewPrefab('PlayerNode'))
    .prefab('prefab/BulletNode', viewPrefab('BulletNode'))
    .prefab('pagePrefab/SIxMatchingPage', () => {
      const page = new Node('SIxMatchingPage');
      page.addChild(new Node('center'));
      page.addComponent(MatchingPage);
      return page;
    })
    .prefab('pagePrefab/SuperSkillInGamePage', () => {
      const page = new Node('SuperSkillInGamePage');
      page.addComponent(PageBase);
      return page;
    }),
);
assetManager.registerBundle(new BundleManifest('hall').scene('hall', () => new Scene('hall')));

/** Cells of the normal map that take a building node: every one but ground and walls. */
const VIEW_CELLS = normalMap()
  .flat()
  .filter((code) => {
    // A building id without a config row counts as having no view. The final count is the number
    // of building nodes one match takes, and so the pool size expected once it has ended.
    const row = NormalBuildJson()[readMapCellCode(code).buildId];
    return row !== undefined && cellHasViewNode(row);
  }).length;

let runner: HeadlessRunner;
let game: GameSys;
let scene: TestModeScene;
let logs: string[];

/**
 * Silences one console method and records its string arguments behind the method's name:
 * console.error('玩家节点加载失败', error) is kept as "error 玩家节点加载失败", without the error object. The
 * callback reads the variable logs at each call, so a test may assign a new array midway.
 */
function quiet(kind: 'log' | 'warn' | 'error' | 'debug'): void {
  vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
    logs.push(`${kind} ${args.filter((a) => typeof a === 'string').join(' ')}`);
  });
}

async function openBattleScene(): Promise<TestModeScene> {
  const battle = new Scene('normalMode');
  const root = new Node('normalMode');
  battle.canvasNode?.addChild(root);
  const component = root.addComponent(TestModeScene);
  await runner.launch(battle);
  return component;
}

function manager(): normalManager {
  // Looks the match up at each call. After OverGame this throws, so a test that inspects an ended
  // match must keep the manager beforehand.
  const current = game.getModeManager();
  if (!current) throw new Error('no match');
  return current;
}

/** Starts a match and closes the matching page once it has opened. */
async function startAndMatch(): Promise<void> {
  // The promise is kept, not awaited yet: StartGame waits for prefab loads, which need the
  // runner's steps to finish.
  const started = game.StartGame(GAME_MODE.NORMAL, scene);
  await runner.run(6, 0);
  await started;
  // Without an open page this does nothing, and the match never reaches GAME_RUNNING.
  MatchingPage.current?.finish();
  await runner.advance(0.5, 0.125);
}

beforeEach(async () => {
  logs = [];
  // Debug output is left alone here; the tests that turn DEBUG_LINES on silence it themselves.
  for (const kind of ['log', 'warn', 'error'] as const) quiet(kind);
  runner = new HeadlessRunner({ seed: 7 });
  new gameEngine();
  const loading = Promise.all([assetManager.loadBundle('gameBundle'), assetManager.loadBundle('hall')]);
  await runner.step(0);
  await loading;
  game = new GameSys();
  // Match code reaches the game object through this global, so it must be the same object that the
  // test drives.
  globalThis.mySys = game;
  await game.InitSystem();
  MatchingPage.current = null;
  scene = await openBattleScene();
});

afterEach(() => {
  frameworkSettings.DEBUG_LINES = false;
  assetManager.rules.clear();
  vi.restoreAllMocks();
  // UserParam is one object shared by all tests and StartGame writes to it, so flags left set
  // would change the next test's match.
  Object.assign(UserParam, { getEgg: false, InfinityResource: false, NormalInfinity: 0, SuperSkill: false });
  globalThis.mySys = undefined;
  runner.dispose();
});

describe('InitSystem', () => {
  it('logs and creates the five system objects', () => {
    frameworkSettings.DEBUG_LINES = true;
    quiet('debug');
    const fresh = new GameSys();
    // Emptied after the constructor, so that only lines logged by InitSystem are compared.
    logs = [];
    // InitSystem contains no await, so its body has run to the end when the call returns. An await
    // added before its last assignment would make the checks below run too early.
    void fresh.InitSystem();

    expect(logs).toEqual(['debug 我的游戏系统初始化---------', 'debug 页面系统加载完成---------']);
    // The getters throw while a system is null, so a system that was not created fails here even
    // before the matcher compares.
    expect([
      fresh.GetPageSys(),
      fresh.GetMapSys(),
      fresh.GetSkinSys(),
      fresh.GetModeSys(),
      fresh.GetSuperSkillSys(),
    ]).not.toContain(null);
  });
});

describe('StartGame', () => {
  it('builds the grid, draws the seats and waits in GAME_READY under the matching page', async () => {
    // Chosen before the start because drawSeats reads the user's skin during StartGame; seat 0
    // must then carry id 3.
    game.GetSkinSys().setMePlayerUseId(3);
    const started = game.StartGame(GAME_MODE.NORMAL, scene);
    await runner.run(6, 0);
    await started;

    expect(game.getModeScene()).toBe(scene);
    expect(manager().getCurrGameState()).toBe(GameState.GAME_READY);
    // Compares identity, so normalMap must hand out the same array at each call.
    expect(game.GetMapSys().getCurrMap()).toBe(normalMap());
    expect(scene.playerStatePage?.node.opacity).toBe(0);
    const param = MatchingPage.current?.param;
    const [user, ...robots] = param?.UsersName ?? [];
    expect(user).toBe('自己');
    // drawSeats removes each drawn name from its list, so five robots must have five different
    // names.
    expect(new Set(robots).size).toBe(5);
    expect(robots.every((name) => NameConfig().includes(name))).toBe(true);
    expect(param?.Usersskin?.[0]?.id).toBe(3);
    expect(param?.Usersskin?.slice(1).every((skin) => skin && game.GetSkinSys().getAllSkinInfo().includes(skin))).toBe(
      true,
    );
  });

  it('seats the six players and runs the match when the matching page closes', async () => {
    await startAndMatch();

    const players = scene.playerStatePage?.opened[0]?.players ?? [];
    expect(manager().getCurrGameState()).toBe(GameState.GAME_RUNNING);
    expect(players).toHaveLength(6);
    expect(manager().getMePlayer()).toBe(players[0]);
    expect(scene.playerStatePage?.node.opacity).toBe(255);
    // Errors are swallowed by the console spies, so they have to be checked for explicitly.
    expect(logs.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('resets the egg and turns a pending infinite-resource unlock into this normal match', async () => {
    // The value 1 marks an unlock still to be used. StartGame turns it into InfinityResource and
    // sets it back to 0, so one unlock serves one match.
    Object.assign(UserParam, { getEgg: true, NormalInfinity: 1 });
    await startAndMatch();

    const { getEgg, InfinityResource, NormalInfinity } = UserParam;
    expect({ getEgg, InfinityResource, NormalInfinity }).toEqual({
      getEgg: false,
      InfinityResource: true,
      NormalInfinity: 0,
    });
  });

  it('switches the super-skill system on in a normal match while the flag is set', async () => {
    // StartGame reads the flag while it sets the match up, so it must be set before the start.
    UserParam.SuperSkill = true;
    frameworkSettings.DEBUG_LINES = true;
    quiet('debug');
    await startAndMatch();

    expect(game.GetSuperSkillSys()).toMatchObject({ SuperSkillSwich: true, ModeManager: manager(), ModeScene: scene });
    expect(logs).toContain('debug 开启大招模式');
    expect(scene.node.parent?.children.some((n) => n.name === EPAGE_NAME.SuperSkillInGamePage)).toBe(true);
  });

  it('starts nothing in a mode that has no match model', async () => {
    // The GameSys constructor registers only the normal mode. For this one StartGame returns after
    // storing the scene, before it creates a manager or opens a page.
    const started = game.StartGame(GAME_MODE.CAMP_DUEL, scene);
    await runner.run(6, 0);
    await started;

    expect(game.getModeManager()).toBeNull();
    expect(MatchingPage.current).toBeNull();
  });

  it('leaves the infinite-resource unlock and the super-skill system to the next normal match when an alliance match starts', async () => {
    // The normal model stands in for the alliance one: only the mode number matters here.
    game.m_matchModes.register(GAME_MODE.ALLIANCE, normalMatchMode);
    // Both flags are set so that the test can show that the alliance match uses up neither.
    Object.assign(UserParam, { NormalInfinity: 1, SuperSkill: true });
    const started = game.StartGame(GAME_MODE.ALLIANCE, scene);
    await runner.run(6, 0);
    await started;

    expect(manager().m_gameMode).toBe(GAME_MODE.ALLIANCE);
    expect([UserParam.InfinityResource, UserParam.NormalInfinity]).toEqual([false, 1]);
    expect(game.GetSuperSkillSys().SuperSkillSwich).toBe(false);

    // OverGame clears InfinityResource but leaves NormalInfinity alone, so the 1 is still there
    // for the normal match that follows.
    game.OverGame();
    await startAndMatch();
    expect([UserParam.InfinityResource, UserParam.NormalInfinity]).toEqual([true, 0]);
    expect(game.GetSuperSkillSys().SuperSkillSwich).toBe(true);
  });

  it('loads the view prefabs once in a run and takes the second match’s nodes from the pools', async () => {
    const requests = assetManager.logRequests();
    await startAndMatch();
    // The prefix with its slash counts the building, player and bullet prefabs but not the pages,
    // whose keys begin with gameBundle/pagePrefab/.
    const prefabLoads = (): number => requests.filter((r) => r.key.startsWith('gameBundle/prefab/')).length;
    expect(prefabLoads()).toBe(3);
    game.OverGame();
    // Read between the two matches, because the second one empties the pool again.
    const pooled = game.m_nodePoolBuild.size;

    await startAndMatch();

    expect(prefabLoads()).toBe(3);
    expect(pooled).toBe(VIEW_CELLS);
    expect(game.m_nodePoolBuild.size).toBe(0);
    expect(game.m_nodePoolPlayer.size).toBe(0);
  });
});

describe('OverGame', () => {
  it('returns every view node to its pool once and drops the match', async () => {
    await startAndMatch();
    // The bullet has to come from the game object: OverGame recognises bullets by the set that
    // getBulletNodeOfPool fills. The net is a plain node and must stay in the layer.
    const bullet = game.getBulletNodeOfPool();
    const net = new Node('ef_DianMesh');
    scene.fightLayer.addChild(bullet);
    scene.fightLayer.addChild(net);
    const ended = manager();

    game.OverGame();
    // The second call finds no manager and returns at once; the pool sizes below would show nodes
    // put back twice.
    game.OverGame();

    expect(ended.getCurrGameState()).toBe(GameState.GAME_OVER);
    expect([game.m_nodePoolBuild.size, game.m_nodePoolPlayer.size, game.m_nodePoolBullet.size]).toEqual([
      VIEW_CELLS,
      6,
      1,
    ]);
    expect(scene.fightLayer.children).toEqual([net]);
    expect(scene.gameCamare.node.parent).toBe(gameEngine.instance.Canvas());
    expect(logs.filter((line) => line.includes('pool put'))).toEqual([]);
    expect([game.getModeManager(), game.getModeScene(), game.GetSuperSkillSys().SuperSkillSwich]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('ends the infinite-resource match', async () => {
    UserParam.NormalInfinity = 1;
    await startAndMatch();
    game.OverGame();

    expect(UserParam.InfinityResource).toBe(false);
  });

  it('leaves a player node’s dying fade behind in the match it belonged to', async () => {
    await startAndMatch();
    const node = manager().getMePlayer()?.getPlayerNode();
    if (!node) throw new Error('no player node');
    const faded = vi.fn();
    // Started but not advanced, so the fade is still pending when OverGame puts the node into the
    // player pool, whose handler has to stop it.
    tween(node).to(0.3, { opacity: 0 }).call(faded).start();

    game.OverGame();
    await startAndMatch();
    // One second is well past the fade's 0.3, so a tween that survived the pool would have called
    // back by now.
    await runner.advance(1, 0.125);

    expect(faded).not.toHaveBeenCalled();
  });

  it('after the back button of the matching page, a late close loads no players', async () => {
    // startAndMatch would close the page, and this test needs it still open when the match ends.
    const started = game.StartGame(GAME_MODE.NORMAL, scene);
    await runner.run(6, 0);
    await started;
    const ended = manager();
    game.OverGame();

    // The close still calls beginMatch with the ended manager. The current manager is null by
    // then, so it returns before LoadPlayer.
    MatchingPage.current?.finish();
    await runner.advance(0.5, 0.125);

    expect(ended.getCurrGameState()).toBe(GameState.GAME_OVER);
    expect(ended.getMePlayer()).toBeNull();
    // No player node was ever taken, so none came back, while the building nodes laid out during
    // StartGame did.
    expect(game.m_nodePoolPlayer.size).toBe(0);
    expect(game.m_nodePoolBuild.size).toBe(VIEW_CELLS);
  });
});

describe('a match that cannot be set up', () => {
  // Each row holds a label, a path in the bundle and the start of the logged error. A page failure
  // strikes after the manager exists, so OverGame has a match to end; a prefab failure strikes
  // before anything is stored.
  it.each([
    ['the matching page', 'pagePrefab/SIxMatchingPage', '页面加载错误'],
    ['a view prefab', 'prefab/PlayerNode', '玩家节点加载失败'],
  ])('when %s fails to load, ends cleanly with a message and goes back to the hall', async (_, path, logged) => {
    // Released first, so that the prefab has to be loaded again and meets the failure rule.
    assetManager.getBundle('gameBundle')?.release(path);
    assetManager.rules.fail(`gameBundle/${path}`);
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    const started = game.StartGame(GAME_MODE.NORMAL, scene);
    await runner.run(6, 0);
    await started;
    // abandonMatch starts the return to the hall without awaiting it, so the scene change needs
    // further steps.
    await runner.run(4, 0);

    expect(logs.some((line) => line.startsWith(`error ${logged}`))).toBe(true);
    expect(game.getModeManager()).toBeNull();
    expect(message).toHaveBeenCalledTimes(1);
    expect(director.getScene()?.name).toBe('hall');
  });
});
