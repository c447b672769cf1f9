/*
 * Runs mode selection, scene switching, version notices and video counts through a real gameEngine
 * on a headless runner, with the overlay, message box and frame opening replaced by recorders.
 * Before a test the runner launches a hall scene and a new engine is built; the spies append short
 * lines to the shared calls list, which shows both which UI calls happened and their order. Tests
 * await the manager call first and then step frames, since a scene appears some frames after its
 * load was started. The mode table is module state that tests edit in place, so the teardown puts
 * its rows back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { DEFAULT_HANDSHAKE_TIMEOUT_MS } from '../../engine/ports/socket/WrappedSocket';
import { frameworkSettings } from '../configs/frameworkSettings';
import { gameConfig } from '../configs/gameConfig';
import gameMode_json, { GAME_MODE, type GameModeRecord, SCENE_MODE } from '../configs/gameMode_json';
import { gameEngine } from '../gameEngine';
import { LOCAL_STORAGE_VERSION } from '../services/localStorageService';

/**
 * Seconds of simulated time per frame, so run(3, DT) covers 0.3 s.
 */
const DT = 0.1;

// Of the three rows in the mode table, campDuelMode alone gets a bundle here. The test for a
// missing bundle relies on allianceMode having none.
assetManager.registerBundle(new BundleManifest('campDuelMode').scene('campDuelMode', () => new Scene('campDuelMode')));
assetManager.registerBundle(new BundleManifest('hall').scene('hall', () => new Scene('hall')));
assetManager.registerBundle(new BundleManifest('prefabMode').prefab('modePanel', () => new Node('modePanel')));

let runner: HeadlessRunner;
let engine: gameEngine;
let calls: string[];
/**
 * Shallow copies taken before a test can edit the table; the teardown restores from them.
 */
const rows = gameMode_json().map((row) => ({ ...row }));

function sceneName(): string | undefined {
  return director.getScene()?.name;
}

beforeEach(async () => {
  runner = new HeadlessRunner();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await runner.launch(new Scene('hall'));
  // Built after the runner has launched, because gameManager's constructor already reads the
  // stored version notice.
  engine = new gameEngine();
  calls = [];
  const ui = engine.getModules().uiControlModule;
  vi.spyOn(ui, 'showLoading').mockImplementation(async (_parent, text) => {
    // Without a text the line would end in a blank; trim makes it a plain 'show'.
    calls.push(`show ${text ?? ''}`.trim());
  });
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => calls.push('hide'));
  vi.spyOn(ui, 'showMessageBox').mockImplementation((text) => calls.push(`message ${text}`));
  vi.spyOn(ui, 'showFramePrefab').mockImplementation((path) => calls.push(`open ${path}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  gameMode_json().forEach((row, i) => {
    // Object.assign alone would leave fields that a test added, such as bundle or onlineGameId, so
    // the keys are deleted first. The row objects themselves stay the same ones.
    for (const key of Object.keys(row)) delete (row as unknown as Record<string, unknown>)[key];
    Object.assign(row, rows[i]);
  });
  gameConfig.VERSION_NOTICE = '';
  runner.dispose();
});

describe('the mode table', () => {
  it('holds the three scene modes, each at the index of its type, typed in from the design table', () => {
    expect(gameMode_json()).toEqual([
      {
        type: 0,
        name: 'normalMode',
        sceneName: 'normalMode',
        sceneMode: 0,
        explain: 'Nightward普通模式',
        lookVideCount: 0,
      },
      { type: 1, name: 'allianceMode', sceneName: 'allianceMode', sceneMode: 0, explain: '结盟模式', lookVideCount: 0 },
      {
        type: 2,
        name: 'campDuelMode',
        sceneName: 'campDuelMode',
        sceneMode: 0,
        explain: '阵营对决模式',
        lookVideCount: 0,
      },
    ]);
    // Checks identity, not just equal content: a bundle or node written to a row must be visible
    // to later callers of the table.
    expect(gameMode_json()).toBe(gameMode_json());
    // NORMAL and FIRE share the value 0, so a row with sceneMode 0 takes the scene branch of
    // loadModeOver.
    expect([SCENE_MODE.NORMAL, SCENE_MODE.FIRE, SCENE_MODE.PREFAB]).toEqual([0, 0, 1]);
    // One past the last index, which lets it double as the answer for "no mode".
    expect(GAME_MODE.LENTH).toBe(3);
  });
});

describe('selecting a mode', () => {
  // LENTH and -1 are integers without a row, while 1.5 and NaN fail the integer check. All four
  // end before the current mode is set.
  it.each([GAME_MODE.LENTH, -1, 1.5, Number.NaN])('answers "敬请期待" for %d and changes nothing', async (mode) => {
    await engine.getManagers().gameMgr.selectMode(mode);
    expect(calls).toEqual(['message 敬请期待']);
    expect(engine.getManagers().gameMgr.getCurrMode()).toBeNull();
  });

  it('loads the bundle once, then the scene; the second time the scene at once', async () => {
    const gameMgr = engine.getManagers().gameMgr;
    const hall = assetManager.loadBundle('hall');
    await runner.step(DT);
    await hall;
    // The returned array goes on filling with later requests, so it is read at the end of the
    // test.
    const requests = assetManager.logRequests();
    await gameMgr.selectMode(GAME_MODE.CAMP_DUEL);
    // The mode is current as soon as selectMode resolves, before the scene has been switched.
    expect(gameMgr.getCurrModeType()).toBe(GAME_MODE.CAMP_DUEL);
    await runner.run(3, DT);
    expect(sceneName()).toBe('campDuelMode');
    // The first pair comes from the bundle load in onLoadCurrModeDetail, the second from the scene
    // load in loadModeOver.
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
    await gameMgr.returnMainScene();
    await runner.run(3, DT);
    expect(sceneName()).toBe('hall');
    // Drops the lines that returnMainScene recorded, so the next check sees the second selection
    // alone.
    calls = [];
    await gameMgr.selectMode(GAME_MODE.CAMP_DUEL);
    await runner.run(3, DT);
    expect(sceneName()).toBe('campDuelMode');
    // The row kept its bundle, so the pair for the bundle load is gone and the one for the scene
    // remains.
    expect(calls).toEqual(['show', 'hide']);
    expect(requests.filter((r) => r.key === 'campDuelMode' && r.type === 'Bundle')).toHaveLength(1);
  });

  it('finds a bundle another part already loaded and does not load it again', async () => {
    const loaded = assetManager.loadBundle('campDuelMode');
    await runner.step(DT);
    await loaded;
    const requests = assetManager.logRequests();
    await engine.getManagers().gameMgr.selectMode(GAME_MODE.CAMP_DUEL);
    // getBundle already found the bundle, so no request went out; the next check shows that it was
    // also stored on the row.
    expect(requests.filter((r) => r.type === 'Bundle')).toEqual([]);
    expect(gameMode_json()[GAME_MODE.CAMP_DUEL]?.bundle).toBe(assetManager.getBundle('campDuelMode'));
    await runner.run(3, DT);
    expect(sceneName()).toBe('campDuelMode');
  });

  it('stays in the hall, overlay hidden, when the mode bundle does not exist', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await engine.getManagers().gameMgr.selectMode(GAME_MODE.ALLIANCE);
    await runner.run(3, DT);
    expect(sceneName()).toBe('hall');
    expect(calls).toEqual(['show', 'hide']);
    expect(console.log).toHaveBeenCalledWith('游戏子包不存在', gameMode_json()[GAME_MODE.ALLIANCE]);
    // The row became current before its bundle was looked for, and the failed load does not reset
    // it.
    expect(engine.getManagers().gameMgr.getCurrModeType()).toBe(GAME_MODE.ALLIANCE);
  });

  it('places a prefab mode under Canvas and takes it away on return', async () => {
    const row = gameMode_json()[GAME_MODE.NORMAL] as GameModeRecord;
    // Turns row 0 into a prefab mode: name selects the bundle and sceneName the prefab inside it.
    Object.assign(row, { name: 'prefabMode', sceneName: 'modePanel', sceneMode: SCENE_MODE.PREFAB });
    const gameMgr = engine.getManagers().gameMgr;
    await gameMgr.selectMode(GAME_MODE.NORMAL);
    await runner.run(3, DT);
    const panel = row.currScenePrefabNode;
    expect(panel?.parent).toBe(engine.Canvas());
    await gameMgr.returnMainScene();
    // Leaving a prefab mode destroys its node at once, with no scene load and no further frame
    // needed.
    expect(panel?.isValid).toBe(false);
    expect(row.currScenePrefabNode).toBeNull();
    expect(calls.slice(-2)).toEqual(['show', 'hide']);
  });

  it('logs an unknown way of entering a mode and hides the overlay', async () => {
    const row = gameMode_json()[GAME_MODE.CAMP_DUEL] as GameModeRecord;
    // 7 is neither FIRE nor PREFAB. The bundle still loads as usual, and only then does
    // loadModeOver reach its last branch.
    row.sceneMode = 7 as SCENE_MODE;
    await engine.getManagers().gameMgr.selectMode(GAME_MODE.CAMP_DUEL);
    await runner.run(2, DT);
    expect(console.log).toHaveBeenCalledWith('#56 请指示加载模式的类型');
    expect(calls.at(-1)).toBe('hide');
  });

  it('logs into the game server first for an online mode; when the server cannot be reached the player is told', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const row = gameMode_json()[GAME_MODE.ALLIANCE] as GameModeRecord;
    // A non-empty id sends selectMode to the login before it looks at any bundle.
    row.onlineGameId = 'imDemo';
    await engine.getManagers().gameMgr.selectMode(GAME_MODE.ALLIANCE);
    await runner.step(DT);
    expect(calls).toEqual(['show 正在登录游戏……']);
    expect(runner.ports.socketServer.sockets.map((socket) => socket.url)).toEqual(['ws://127.0.0.1:8288']);
    // step takes seconds, hence the division. The socket is never accepted, so this step runs into
    // the handshake limit.
    await runner.step(DEFAULT_HANDSHAKE_TIMEOUT_MS / 1000);
    expect(calls).toEqual(['show 正在登录游戏……', 'hide', 'message 服务器连接失败']);
  });

  it('starts, after a login, only the modes that name that game', async () => {
    const gameMgr = engine.getManagers().gameMgr;
    // Stubbed so that the choice of rows is tested without loading anything.
    const load = vi.spyOn(gameMgr, 'onLoadCurrModeDetail').mockResolvedValue();
    (gameMode_json()[GAME_MODE.CAMP_DUEL] as GameModeRecord).onlineGameId = 'imDemo';
    gameMgr.onLoginSuccessGameServer('imDemo');
    // An undefined id would equal the missing onlineGameId of the other rows. The message still
    // appears, but no row may start.
    gameMgr.onLoginSuccessGameServer(undefined as unknown as string);
    expect(load.mock.calls.map(([row]) => row.name)).toEqual(['campDuelMode']);
    expect(calls).toEqual(['message 登录成功', 'message 登录成功']);
  });

  it('names the hall as the entry scene when no row is marked', () => {
    expect(engine.getManagers().gameMgr.getMainSceneNameAndLoadBundle()).toBe('hall');
  });
});

describe('launch options on ByteDance hosts', () => {
  it.each([
    [false, ['feed']],
    [true, ['feed', '启动参数 [object Object] {"showFrom":"feed","query":{"share":"abc"}}']],
  ])('are printed whole only in development builds (development %s)', async (development, printed) => {
    runner.dispose();
    // Replaces the runner from beforeEach with one that reports a ByteDance game host; the engine
    // below is built on this one.
    runner = new HeadlessRunner({ platform: { kind: 'bytedance-game' } });
    runner.ports.hostGlobals.set('tt', { getLaunchOptionsSync: () => ({ showFrom: 'feed', query: { share: 'abc' } }) });
    frameworkSettings.DEVELOPMENT_BUILD = development;
    const gameMgr = new gameEngine().getManagers().gameMgr;
    const lines: string[] = [];
    // Recording starts after the engine is built, so lines logged during construction are not
    // captured. String turns the options into [object Object], which is why the expected line
    // holds that text before the JSON.
    vi.mocked(console.log).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    gameMgr.onGameRun();
    // Reset before the check, because a failing expect would otherwise leave the setting on for
    // later tests.
    frameworkSettings.DEVELOPMENT_BUILD = false;
    expect(lines).toEqual(printed);
  });
});

describe('version notice and video counts', () => {
  it('shows a changed notice once, stores it, and shows nothing while it stays the same', () => {
    const gameMgr = engine.getManagers().gameMgr;
    gameConfig.VERSION_NOTICE = '周末双倍';
    gameMgr.onGameRun();
    // The first run has stored the notice in the field, so this one finds no difference and opens
    // nothing.
    gameMgr.onGameRun();
    expect(calls).toEqual(['open preload/frame/versionNotice']);
    expect(runner.ports.storage.get(`${LOCAL_STORAGE_VERSION}-version-notice-key`)).toBe('周末双倍');
    // A second engine stands for the next start of the game: its manager reads the notice back
    // from storage.
    const next = new gameEngine().getManagers().gameMgr;
    expect(next.getVersionNotice()).toBe('周末双倍');
  });

  it('stores an emptied notice and shows nothing', () => {
    // Must be stored before the engine is built, since the manager reads it in its constructor.
    // The old text differs from the empty configured one, so the empty text is written over it.
    runner.ports.storage.set(`${LOCAL_STORAGE_VERSION}-version-notice-key`, '旧公告');
    const gameMgr = new gameEngine().getManagers().gameMgr;
    gameMgr.onGameRun();
    expect(gameMgr.getVersionNotice()).toBe('');
    expect(runner.ports.storage.get(`${LOCAL_STORAGE_VERSION}-version-notice-key`)).toBe('');
  });

  it('counts watched videos of a mode that asks for them, without a prior info call', () => {
    const row = gameMode_json()[GAME_MODE.ALLIANCE] as GameModeRecord;
    row.lookVideCount = 2;
    const gameMgr = engine.getManagers().gameMgr;
    gameMgr.addModeLookCount(GAME_MODE.ALLIANCE);
    // Storage starts out without a count, which reads as 0, so the two calls store 1 and then 2.
    gameMgr.addModeLookCount(GAME_MODE.ALLIANCE);
    // getModeInfo reads both values back from storage. The day is written without leading zeros.
    expect(gameMgr.getModeInfo(GAME_MODE.ALLIANCE)).toMatchObject({
      currLookedVideoCount: 2,
      lookVideoUnlockDate: '2024-1-1',
    });
    // This row asks for 0 videos, so the call returns before it touches the row or storage.
    gameMgr.addModeLookCount(GAME_MODE.NORMAL);
    expect(gameMode_json()[GAME_MODE.NORMAL]?.currLookedVideoCount).toBeUndefined();
  });
});
