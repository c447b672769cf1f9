/*
 * Runs the loading component over small registered bundles and checks its bars, captions, folder
 * results, log overlays and the scene it ends in. Bundles are registered once, while each test
 * gets a new runner and engine, launches the scene and steps frames until a condition holds. Tests
 * change the shared game settings and the main mode's row in place, so copies taken at the start
 * are written back afterwards. The percentages follow from the number of steps: seven on the way
 * to the hall, eight with a main mode.
 */
import '../../data/localisation/languageGlobal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { logScreen } from '../../framework/components/logScreen';
import { gameConfig } from '../../framework/configs/gameConfig';
import gameMode_json, { GAME_MODE, SCENE_MODE } from '../../framework/configs/gameMode_json';
import { gameEngine, managers, services } from '../../framework/gameEngine';
import { RESOURCES_TYPE } from './loadConfig_json';
import { loading } from './loading';
import { loadingPercent } from './loadingPercent';

const FRAME = 1 / 64;
/**
 * Six prefabs; the first test holds back the last three to stop the folder at exactly one half.
 */
const FRAME_PRELOAD = ['kelmMessageBox', 'kelmDialogBox', 'kelmLoading', 'versionNotice', 'logScreen', 'videoStandIn'];
const MAIN_MODE = GAME_MODE.CAMP_DUEL;

let runner: HeadlessRunner;
let logs: string[];
let component: loading;
/**
 * Copied before a test changes anything; `afterEach` writes these values back into the same shared
 * objects.
 */
const defaults = { ...gameConfig };
const mainRow = { ...gameMode_json()[MAIN_MODE]! };

function emptyScene(name: string): Scene {
  return new Scene(name);
}

/** The loading scene's parts without its art: two bars, a caption, the retry node, the component. */
function loadingScene(showSonBar: boolean): Scene {
  const scene = new Scene('loading');
  const canvas = scene.canvasNode!;
  const bar = (name: string) => {
    const node = new Node(name);
    canvas.addChild(node);
    return node.addComponent(ProgressBar);
  };
  const caption = new Node('caption');
  canvas.addChild(caption);
  const retry = new Node('ndRetry');
  canvas.addChild(retry);
  const main = bar('main');
  const son = bar('son');
  const label = caption.addComponent(Label);
  component = canvas.addComponent(loading);
  // Assigned before the scene runs, as the component works on these parts from its start.
  Object.assign(component, {
    pmLoadBar: main,
    pmSonLoadBar: son,
    pmLoadLabel: label,
    ndRetry: retry,
    isShowSonBar: showSonBar,
  });
  return scene;
}

beforeAll(() => {
  const frame = new BundleManifest('kelmModuleRes');
  for (const name of FRAME_PRELOAD) {
    frame.prefab(`preload/frame/${name}`, () => {
      const node = new Node(name);
      // The overlay tests count `logScreen` components in the hall, so this prefab needs the real
      // one.
      if (name === 'logScreen') node.addComponent(logScreen);
      return node;
    });
  }
  const game = new BundleManifest('gameBundle')
    .prefab('preload/sounds/anNiu', () => new Node('anNiu'))
    .prefab('preload/sounds/bgm', () => new Node('bgm'));
  for (const manifest of [
    new BundleManifest('kelmFontRes'),
    frame,
    game,
    new BundleManifest('hall').scene('hall', () => emptyScene('hall')),
    new BundleManifest('mainModeFixture').scene('mainModeFixture', () => emptyScene('mainModeFixture')),
  ]) {
    assetManager.registerBundle(manifest);
  }
});

beforeEach(() => {
  runner = new HeadlessRunner();
  logs = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logs.push(args.map(String).join(' ')));
  }
  new gameEngine();
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(gameConfig, defaults);
  // Writing the old row back cannot remove keys added since, so `isMainScene` and `bundle` are
  // cleared by name; a mark left behind would send later tests into the main mode.
  Object.assign(gameMode_json()[MAIN_MODE]!, mainRow, { isMainScene: undefined, bundle: undefined });
  assetManager.rules.clear();
  // Persistent nodes, such as a log overlay, outlive a scene change and would be counted in the
  // next test.
  for (const node of director.getScene()?.children ?? []) if (director.isPersistRootNode(node)) node.destroy();
  runner.dispose();
});

async function launch(showSonBar = true): Promise<void> {
  director.runScene(loadingScene(showSonBar));
  await runner.step(FRAME);
}

async function until(what: string, condition: () => boolean, seconds = 10): Promise<void> {
  // The limit is in simulated seconds, the sum of the frames stepped, so a slow machine does not
  // make it fail.
  for (let t = 0; !condition(); t += FRAME) {
    if (t > seconds) throw new Error(`not within ${seconds} s: ${what}`);
    await runner.step(FRAME);
  }
}

const caption = () => component.pmLoadLabel?.string ?? '';
const bars = () => [component.pmLoadBar?.progress, component.pmSonLoadBar?.progress];

describe('progress while a folder loads', () => {
  it('moves the main bar through the step’s share while the caption keeps the step’s start', async () => {
    // With three of six assets held, the sub-bar rests at 0.5 in the third of seven steps. The
    // main bar then stands at 2/7 + 0.5/7, about 0.357, while the caption still shows 2/7 as
    // 28.6%.
    const held = FRAME_PRELOAD.slice(3).map((name) => `kelmModuleRes/preload/frame/${name}`);
    for (const key of held) assetManager.rules.hold(key);
    await launch();
    await until('the framework folder is half loaded', () => bars()[1] === 0.5);
    expect(caption()).toBe('加载框架资源(28.6%)');
    expect(bars()[0]).toBeCloseTo(2 / 7 + 0.5 / 7, 12);
    for (const key of held) assetManager.rules.release(key);
    await until('the game bundle step', () => caption().startsWith('加载游戏公共包'));
    // The finished step leaves the main bar at 3/7 and the sub-bar full.
    expect(bars()).toEqual([3 / 7, 1]);
  });

  it('sets the sub-bar while it is hidden', async () => {
    await launch(false);
    await until('done', () => caption().startsWith('游戏加载完成'));
    expect([component.pmSonLoadBar?.node.active, bars()[1]]).toEqual([false, 1]);
  });
});

describe('a folder step', () => {
  it.each([
    ['every asset loaded', null, FRAME_PRELOAD.length, null],
    ['one asset failed', 'versionNotice', FRAME_PRELOAD.length - 1, 'kelmModuleRes/preload/frame/versionNotice'],
  ])('hands its folder to the entry when %s, and counts as done', async (_, failing, loaded, failedPath) => {
    await launch();
    await until('the hall runs', () => director.getScene()?.name === 'hall');
    if (failing) {
      // The list has already loaded this asset, so it is released first; the step then has to load
      // it afresh and meets the failure rule.
      assetManager.getBundle('kelmModuleRes')?.release(`preload/frame/${failing}`);
      assetManager.rules.fail(`kelmModuleRes/preload/frame/${failing}`);
    }
    const onComplete = vi.fn();
    // The promise is kept and awaited only after the frames below, since the test itself has to
    // move them on.
    const step = component.preloadOneResources(
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: 'preload/frame',
        loadText: '',
        bundle: () => assetManager.getBundle('kelmModuleRes'),
        onComplete,
      },
      0,
    );
    await runner.run(4, FRAME);
    expect(await step).toBe(true);
    const [error, assets] = onComplete.mock.calls[0] ?? [];
    // One call even on failure, with the failed path and the five assets that did load; the step
    // still resolves to true.
    expect([onComplete.mock.calls.length, error?.path ?? null, assets?.length]).toEqual([1, failedPath, loaded]);
  });
});

describe('the on-screen log', () => {
  // Both switches are needed: neither capture alone nor the screen log alone adds an overlay.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])('with console capture %s and the screen log %s adds %i overlays', async (capture, screen, overlays) => {
    Object.assign(gameConfig, { LOG_SERVICE_OPEN: capture, SCREEN_LOG_SWITCH: screen });
    const added = vi.spyOn(services().logSrv, 'addScreenPrint');
    await launch();
    await until('the hall runs', () => director.getScene()?.name === 'hall');
    expect(added).toHaveBeenCalledTimes(overlays);
    // Looked up in the hall, so the overlay must also survive the change from the loading scene.
    expect(director.getScene()?.getComponentsInChildren(logScreen)).toHaveLength(overlays);
  });
});

describe('a mode marked as the main entry', () => {
  function markMainMode(sceneMode = SCENE_MODE.FIRE): void {
    // Changes the shared row itself, so it has to run before `launch`; the mode's name is also
    // that of the fixture bundle holding its scene.
    Object.assign(gameMode_json()[MAIN_MODE]!, {
      name: 'mainModeFixture',
      sceneName: 'mainModeFixture',
      sceneMode,
      isMainScene: true,
    });
  }

  it('loads eight entries and enters the mode at once, without the minimum time or the version notice', async () => {
    markMainMode();
    const captions: string[] = [];
    const run = vi.spyOn(managers().gameMgr, 'onGameRun');
    await launch();
    const began = runner.ports.clock.now();
    await until('the mode runs', () => {
      // Notes a caption when it differs from the last one, so a step that lasts several frames
      // appears once.
      if (captions.at(-1) !== caption()) captions.push(caption());
      return director.getScene()?.name === 'mainModeFixture';
    });
    // Eight steps of 12.5% each. The last starts at 87.5%, and the mode opens without a 100%
    // caption.
    expect(captions.filter((c) => c.includes('%')).map((c) => c.slice(c.indexOf('(')))).toEqual(
      ['0.0', '12.5', '25.0', '37.5', '50.0', '62.5', '75.0', '87.5'].map((p) => `(${p}%)`),
    );
    expect(captions.at(-1)).toBe('加载主场景资源(87.5%)');
    expect(runner.ports.clock.now() - began).toBeLessThan(1000);
    expect(run).not.toHaveBeenCalled();
    expect(gameMode_json()[MAIN_MODE]?.bundle?.name).toBe('mainModeFixture');
    expect(managers().gameMgr.getCurrModeType()).toBe(MAIN_MODE);
  });

  it('refuses a main mode that is a prefab: the error is logged and the list does not run', async () => {
    markMainMode(SCENE_MODE.PREFAB);
    await launch();
    // 120 frames are 1.875 s, enough for a running list to move the bar off 0.
    await runner.run(120, FRAME);
    expect(logs).toContain('#69 主场景配置错误');
    expect([director.getScene()?.name, bars()[0]]).toEqual(['loading', 0]);
  });
});

describe('the caption percentage', () => {
  // One decimal, rounded half up: 0.0005 is 0.05% and becomes 0.1, while 0.00049 is 0.049% and
  // stays 0.0.
  it.each([
    [0, '0.0'],
    [1 / 7, '14.3'],
    [6 / 7, '85.7'],
    [1 / 8, '12.5'],
    [0.00049, '0.0'],
    [0.0005, '0.1'],
    [1, '100.0'],
  ])('writes %d as %s', (value, text) => {
    expect(loadingPercent(value)).toBe(text);
  });
});
