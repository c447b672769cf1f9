/*
 * Runs the facade's start-up, event bus and scene changes against a headless runner, with the
 * remote configuration answered by a scripted HTTP port. Before a case, a fresh runner launches a
 * loading scene and console output is redirected into one list; the case then builds an engine,
 * drives it and checks that list, the requests sent and the tunables. Time moves only when the
 * runner is stepped, so cases with a hanging reply have to step it while start-up is pending. The
 * tunables and framework settings are shared objects that cases change, so their starting values
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../engine/assets/AssetManager';
import { BundleManifest } from '../engine/assets/BundleManifest';
import { HeadlessRunner } from '../engine/backends/headless/HeadlessRunner';
import { Scene } from '../engine/core/Scene';
import { installPorts } from '../engine/ports/Ports';
import { COMPANY_COPY } from './configs/copy';
import { GameEvent } from './configs/engineConfig';
import { frameworkSettings } from './configs/frameworkSettings';
import { gameConfig } from './configs/gameConfig';
import { gameEngine, managers, modules, services } from './gameEngine';

/**
 * Must agree with the REMOTE_CONFIG_URL set in beforeEach: the framework requests this path under
 * that host, and a reply routed elsewhere would not reach it.
 */
const CONFIG_URL = 'https://config.test/common/config/info';
const RULE = '■'.repeat(38);
const open = (text: string) => `┏━━━━ ${text} ━━━━┓`;
/**
 * Zero elapsed time is exact here, because the case that compares these lines does not step the
 * clock while start-up runs.
 */
const close = (text: string) => `┗━━━━ ${text} ━━━━┛ 0 ms`;

let runner: HeadlessRunner;
let lines: string[];
/**
 * Shallow copies taken at import, before a case has run. Restoring them with Object.assign resets
 * existing keys but would not remove a key that a case added.
 */
const defaults = { ...gameConfig };
const settings = { ...frameworkSettings };

function line(...args: unknown[]): void {
  lines.push(args.map(String).join(' '));
}

function scene(name: string): Scene {
  return new Scene(name);
}

// Registered once for the whole file, but a scene can be opened by name only after its bundle is
// loaded, which the scene cases do themselves. The scene "broken" is found and then throws while
// being built, a different failure from an unknown name.
assetManager.registerBundle(
  new BundleManifest('facadeScenes')
    .scene('first', () => scene('first'))
    .scene('second', () => scene('second'))
    .scene('broken', () => {
      throw new Error('no canvas');
    }),
);

beforeEach(async () => {
  runner = new HeadlessRunner();
  // The default reply, accepted because its code is 0. A case that needs another answer routes the
  // same URL again, which replaces this one.
  runner.ports.http.route(CONFIG_URL, { json: { code: 0, data: { VERSION_NOTICE: '第一' } } });
  frameworkSettings.REMOTE_CONFIG_URL = 'https://config.test';
  frameworkSettings.DEVELOPMENT_BUILD = false;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation(line);
  vi.spyOn(console, 'debug').mockImplementation(line);
  vi.spyOn(console, 'warn').mockImplementation(line);
  vi.spyOn(console, 'error').mockImplementation(line);
  // The event bus lives on the current scene's Canvas, so a scene has to be running before a case
  // emits or listens.
  await runner.launch(scene('loading'));
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameConfig, defaults);
  Object.assign(frameworkSettings, settings);
  delete (globalThis as { mySys?: unknown }).mySys;
  runner.dispose();
});

/**
 * The exact output of loadAll. Modules are all preloaded before the first is loaded, while
 * services and managers finish one at a time. The oss service appears twice: once among the
 * services and once in its own phase, where the closing rule precedes the service's finished line
 * because onLoadedService is awaited after that phase has ended.
 */
const STARTUP = [
  RULE,
  COMPANY_COPY,
  '@version 2.0.0',
  '@time 2021年4月28日',
  '@copy Nightward Studio',
  RULE,
  '★★★★★框架载入★★★★★',
  open('加载所有模块'),
  '预先加载模块 UI模块',
  '预先加载模块 HTTP网络模块',
  '预先加载模块 webSocket网络模块',
  '加载模块 UI模块',
  '加载完毕 UI模块',
  '加载模块 HTTP网络模块',
  '加载完毕 HTTP网络模块',
  '加载模块 webSocket网络模块',
  '加载完毕 webSocket网络模块',
  close('所有模块已载'),
  open('加载所有服务'),
  '加载服务 本地缓存服务',
  '加载完毕 本地缓存服务',
  '加载服务 oss服务',
  'h5小游戏',
  'quib 1.0.0.1NWBR',
  '加载完毕 oss服务',
  '加载服务 游戏平台服务',
  '[constructor]H5',
  '加载完毕 游戏平台服务',
  '加载服务 用户服务',
  '加载完毕 用户服务',
  '加载服务 日志服务',
  '加载完毕 日志服务',
  close('所有服务已载'),
  open('加载所有管理'),
  '加载管理 声音管理',
  '加载完毕 声音管理',
  '加载管理 游戏模式管理',
  '加载完毕 游戏模式管理',
  '加载管理 游戏socket管理',
  '加载完毕 游戏socket管理',
  close('所有管理已载'),
  open('加载OSS服务'),
  '加载服务 oss服务',
  'h5小游戏',
  'quib 1.0.0.1NWBR',
  close('OSS服务已载'),
  '加载完毕 oss服务',
  '★★★★★框架完毕★★★★★ 0 ms (总耗时)',
];

describe('start-up', () => {
  it('creates every member, then announces the framework', () => {
    const engine = new gameEngine();
    expect(lines).toEqual(['<游戏主框架>']);
    // Key order is part of the contract: the loading loops walk Object.values of these registries,
    // so moving an entry in the constructor changes the start-up order.
    expect(Object.keys(engine.getModules())).toEqual(['uiControlModule', 'gameHttpModule', 'gameWebsocketModule']);
    expect(Object.keys(engine.getServices())).toEqual([
      'localStorageSrv',
      'ossSrv',
      'miniGameSrv',
      'userSrv',
      'logSrv',
    ]);
    expect(Object.keys(engine.getManagers())).toEqual(['soundMgr', 'gameMgr', 'socketMgr']);
  });

  it('runs every phase in order, the remote configuration twice, and the game object last', async () => {
    // The returned promise never settles, so this case would hang if loadAll awaited InitSystem
    // instead of just starting it.
    const initSystem = vi.fn(() => {
      console.log('我的游戏系统初始化---------');
      return new Promise<void>(() => {});
    });
    (globalThis as { mySys?: unknown }).mySys = { InitSystem: initSystem };
    const engine = new gameEngine();
    // Drops the line the constructor printed, leaving only what loadAll prints.
    lines = [];
    await engine.loadAll();
    expect(lines).toEqual([...STARTUP, '我的游戏系统初始化---------']);
    expect(initSystem).toHaveBeenCalledOnce();
    expect(runner.ports.http.requests).toHaveLength(2);
  });

  it('skips a service that the start scene already loaded', async () => {
    const engine = new gameEngine();
    await engine.getServices().logSrv.loadService();
    await engine.getServices().logSrv.onLoadedService();
    lines = [];
    await engine.loadAll();
    expect(lines).not.toContain('加载服务 日志服务');
    // Still two: the service loop asks isLoaded, but the separate OSS phase calls loadService
    // without asking.
    expect(lines.filter((l) => l === '加载服务 oss服务')).toHaveLength(2);
  });

  it('goes on with the built-in tunables when the remote configuration fails', async () => {
    // A code other than 0 rejects the whole reply, so the notice it carries must not reach
    // gameConfig.
    runner.ports.http.route(CONFIG_URL, { json: { code: 1, data: { VERSION_NOTICE: '不该生效' } } });
    const engine = new gameEngine();
    await engine.loadAll();
    expect(gameConfig.VERSION_NOTICE).toBe('');
    expect(lines).toContain('远程配置未成功，使用现有配置 1');
  });

  it('applies the second reply over the first, announcing each fetch on the loading screen', async () => {
    // The second reply leaves out AD_FULL_VIDEO, which must stay 1 from the first: replies are
    // merged key by key, not swapped in as a whole.
    const replies = [{ VERSION_NOTICE: '第一', AD_FULL_VIDEO: 1 }, { VERSION_NOTICE: '第二' }];
    runner.ports.http.route(CONFIG_URL, () => ({ json: { code: 0, data: replies.shift() } }));
    const engine = new gameEngine();
    const titles: string[] = [];
    engine.on('loading-title', (text: string) => titles.push(text));
    await engine.loadAll();
    expect(gameConfig.VERSION_NOTICE).toBe('第二');
    expect(gameConfig.AD_FULL_VIDEO).toBe(1);
    expect(titles).toEqual(['正在连接服务器……', '正在连接服务器……']);
  });

  /** Steps the engine until start-up is done; the seconds of clock time it took. */
  async function secondsToStartUp(engine: gameEngine, limitSeconds = 60): Promise<number> {
    let done = false;
    // Not awaited, since the clock stands still until the loop below steps it; awaiting a hanging
    // fetch here would never return.
    void engine.loadAll().then(() => {
      done = true;
    });
    const clock = runner.ports.clock;
    const began = clock.now();
    while (!done) {
      if (clock.now() - began > limitSeconds * 1000) throw new Error(`start-up still waits after ${limitSeconds} s`);
      // Quarter-second steps mean the measured time can overshoot the real end by up to 0.25 s,
      // which the callers' tolerances allow for.
      await runner.step(0.25);
    }
    return (clock.now() - began) / 1000;
  }

  // Each value passes the rule of being finite and above 0, and is then held inside 1 to 10: for
  // 3600, min(10, max(1, 3600)) gives 10. Left alone, 1e308 s would overflow to Infinity when
  // turned into milliseconds.
  it.each([1e308, 1e9, 3600])(
    'bounds the second fetch even when the first reply sets the time-out to %d s',
    async (timeout) => {
      // The first answer comes at once and sets the time-out; the second hangs, so nearly the
      // whole measured time is the second fetch's wait.
      const answers = [{ json: { code: 0, data: { REMOTE_CONFIG_TIMEOUT: timeout } } }, { hang: true as const }];
      runner.ports.http.route(CONFIG_URL, () => answers.shift() ?? { hang: true });
      const seconds = await secondsToStartUp(new gameEngine());
      expect(gameConfig.REMOTE_CONFIG_TIMEOUT).toBe(10);
      expect(seconds).toBeGreaterThanOrEqual(10);
      expect(seconds).toBeLessThanOrEqual(11);
    },
  );

  // The allowance is shared. With 7 s the first fetch uses its full 5 s and the second gets the
  // remaining 2 s; with 5 s nothing is left, so the second request is not sent at all.
  it.each([
    [7, [5000, 2000]],
    [5, [5000]],
  ])(
    'waits for the remote configuration no longer than start-up allows (%d s), both fetches together',
    async (allowed, waits) => {
      frameworkSettings.START_UP_CONFIG_WAIT = allowed;
      runner.ports.http.route(CONFIG_URL, { hang: true });
      expect(await secondsToStartUp(new gameEngine())).toBeCloseTo(allowed, 0);
      expect(runner.ports.http.requests.map((request) => request.timeoutMs)).toEqual(waits);
    },
  );

  it('goes on when the transport never completes a request at all', async () => {
    // This transport ignores the time-out passed with the request, so a guard outside it has to
    // end the wait.
    const restore = installPorts({ http: { request: () => new Promise(() => {}) } });
    try {
      const seconds = await secondsToStartUp(new gameEngine());
      // Allows each of the two fetches its time-out plus one second, and one extra step of the
      // clock.
      expect(seconds).toBeLessThanOrEqual(2 * (gameConfig.REMOTE_CONFIG_TIMEOUT + 1) + 0.25);
      expect(lines.filter((l) => l === '远程配置无回应，使用现有配置')).toHaveLength(2);
    } finally {
      restore();
    }
  });

  it('settles a fetch whose reply cannot even be logged, and goes on with the built-in tunables', async () => {
    frameworkSettings.DEVELOPMENT_BUILD = true;
    const depth = 30_000;
    // Valid JSON nested 30,000 arrays deep, enough for a recursive walk to exhaust the call stack.
    // GM beside it is an acceptable tunable, so its staying 0 shows that nothing of the reply was
    // applied.
    const deep = `{"code":0,"data":{"GM":1,"deep":${'['.repeat(depth)}${']'.repeat(depth)}}}`;
    runner.ports.http.route(CONFIG_URL, { body: deep });
    await secondsToStartUp(new gameEngine());
    expect(gameConfig.GM).toBe(0);
    expect(lines.filter((l) => l.startsWith('请求回调出错，按失败处理'))).toHaveLength(2);
  });

  it('ends at a step that fails, and runs nothing after it', async () => {
    const engine = new gameEngine();
    // miniGameSrv comes third among the services, after the oss service, so that service's
    // finished line must be the last one printed; the phase's closing rule is skipped because the
    // rejection leaves the phase early.
    vi.spyOn(engine.getServices().miniGameSrv, 'loadService').mockRejectedValue(new Error('no host'));
    const initSystem = vi.fn();
    (globalThis as { mySys?: unknown }).mySys = { InitSystem: initSystem };
    lines = [];
    await expect(engine.loadAll()).rejects.toThrow('no host');
    expect(lines.at(-1)).toBe('加载完毕 oss服务');
    expect(initSystem).not.toHaveBeenCalled();
  });

  it('publishes one facade, also as TARN and through the free functions', () => {
    const engine = gameEngine.instance;
    expect(gameEngine.instance).toBe(engine);
    expect(globalThis.TARN).toBe(engine);
    expect(services()).toBe(engine.getServices());
    expect(managers()).toBe(engine.getManagers());
    expect(modules()).toBe(engine.getModules());
    expect(engine.getServices()).toBe(engine.getServices());
  });
});

describe('the event bus and scene changes', () => {
  it('delivers at once to the current Canvas, and off removes every listener of the name', () => {
    const engine = new gameEngine();
    const heard: string[] = [];
    engine.on('loading-title', (text: string) => heard.push(`a:${text}`));
    engine.Canvas()?.on('loading-title', (text: string) => heard.push(`b:${text}`));
    engine.once('loading-title', (text: string) => heard.push(`once:${text}`));
    engine.emit('loading-title', '一');
    engine.emit('loading-title', '二');
    // The callback passed here was never registered and is ignored: both remaining listeners go,
    // so the third emit is heard by nobody.
    engine.off('loading-title', () => {});
    engine.emit('loading-title', '三');
    expect(heard).toEqual(['a:一', 'b:一', 'once:一', 'a:二', 'b:二']);
  });

  it('announces a scene change on the old Canvas and then on the new one', async () => {
    const engine = new gameEngine();
    const bundle = assetManager.loadBundle('facadeScenes');
    // The load is started before the step and awaited after it, so that the step can complete it.
    await runner.step(0);
    await bundle;
    const heard: string[] = [];
    const old = engine.Canvas();
    engine.on(GameEvent.CHANGE_SCENE_BEFORE, () => heard.push('before on old'));
    engine.on('ping', () => heard.push('ping on old'));
    engine.emit('ping');
    let launched = false;
    engine.loadScene('first', () => {
      launched = true;
      // By now the current Canvas is the new scene's, which has no ping listener yet, so this emit
      // must leave the heard list unchanged.
      engine.emit('ping');
    });
    // The announcement is made synchronously inside loadScene, while the old scene is still
    // current.
    expect(heard).toEqual(['ping on old', 'before on old']);
    await runner.step(0);
    expect(launched).toBe(true);
    expect(engine.Canvas()).not.toBe(old);
    expect(heard).toEqual(['ping on old', 'before on old']);
    engine.on('ping', () => heard.push('ping on new'));
    engine.emit('ping');
    expect(heard.at(-1)).toBe('ping on new');
  });

  it.each([
    ['cannot load', 'nowhere', '场景加载失败 nowhere AssetLoadError: nowhere: no loaded bundle holds this scene'],
    [
      'throws while it is built',
      'broken',
      '场景加载失败 broken InstantiateError: cannot instantiate facadeScenes/broken: no canvas',
    ],
  ])('keeps the scene, takes the loading overlay down, tells and logs when the scene %s', async (_, name, logged) => {
    const engine = new gameEngine();
    const bundle = assetManager.loadBundle('facadeScenes');
    await runner.step(0);
    await bundle;
    // Spied without replacing the behaviour, on the very module instance that the facade's failure
    // handler uses.
    const hide = vi.spyOn(engine.getModules().uiControlModule, 'hideLoading');
    const told = vi.spyOn(engine.getModules().uiControlModule, 'showMessageBox');
    const before = engine.Canvas();
    engine.loadScene(name, () => lines.push('launched'));
    await runner.run(3, 0);
    expect(engine.Canvas()).toBe(before);
    expect(lines).not.toContain('launched');
    expect(lines).toContain(logged);
    expect(hide).toHaveBeenCalledOnce();
    expect(told).toHaveBeenCalledExactlyOnceWith('游戏加载失败，请稍后再试');
  });
});
