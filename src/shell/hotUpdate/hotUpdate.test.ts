/*
 * Runs the hot-update component in a headless engine against a scripted updater and checks what a
 * player and the platform would notice: status texts, bars, stored search paths, restarts and the
 * scene that follows. A test calls `launch` first, which resets the shared `statuses` and `logs`,
 * builds a new runner and shows a bare scene whose component starts its check by itself. Scheduled
 * steps such as the download or the move to "loading" come due as the test steps frames, so the
 * timings are exact. The last table calls the verify step directly on files it writes.
 */
import '../../data/localisation/languageGlobal';
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/AssetManager';
import { BundleManifest } from '../../engine/assets/BundleManifest';
import { HeadlessRunner } from '../../engine/backends/headless/HeadlessRunner';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import type { HotUpdateManifest } from '../../engine/ports/hotupdate/HotUpdater';
import type { HotUpdateScript } from '../../engine/ports/hotupdate/ScriptedHotUpdater';
import type { PlatformInfo } from '../../engine/ports/platform/PlatformInfo';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { gameEngine } from '../../framework/gameEngine';
import { hotUpdate, LOCAL_MANIFEST_URL } from './hotUpdate';

/**
 * A power of two, so adding frames up has no rounding error: 1.5 s is exactly 24 frames, and
 * `expectLoadingAfter` can compare the sum with its bounds.
 */
const FRAME = 1 / 16;
const STORAGE = '/headless/writable/diruvarod-remote-asset';
const SERVER = 'https://update.example.com/nightward/';
/**
 * `hasNativeBridge` decides whether the component does anything; one test below turns that flag
 * alone off.
 */
const NATIVE: Partial<PlatformInfo> = { kind: 'native', isNative: true, hasNativeBridge: true, os: 'android' };

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Node's digest, not the engine's own `md5`, so an accepted file also shows that the two
 * implementations agree.
 */
const md5 = (data: Uint8Array) => createHash('md5').update(data).digest('hex');
const MAIN = bytes('main script v2');
const PACK = bytes('texture pack v2');

/**
 * Older than `remote` because 1.2 has fewer parts than 1.2.0. Its digest of the main script
 * differs and it lists no pack, so both remote files have to be fetched.
 */
const local: HotUpdateManifest = {
  version: '1.2',
  packageUrl: SERVER,
  remoteManifestUrl: `${SERVER}project.manifest`,
  searchPaths: [],
  assets: { 'src/main.js': { md5: md5(bytes('main script v1')), size: 2000 } },
};
/**
 * The sizes are declared figures, not the lengths of `MAIN` and `PACK`: 2048 + 1024 = 3072 bytes
 * is where the "3.00K" notice and the byte fraction 2048 / 3072 come from.
 */
const remote: HotUpdateManifest = {
  version: '1.2.0',
  packageUrl: SERVER,
  searchPaths: ['res/extra/'],
  assets: {
    'src/main.js': { md5: md5(MAIN), size: 2048 },
    'res/pack.zip': { md5: md5(PACK), size: 1024, compressed: true },
  },
};

let runner: HeadlessRunner;
let component: hotUpdate;
let statuses: string[];
let logs: string[];

beforeAll(() => {
  assetManager.registerBundle(new BundleManifest('loading').scene('loading', () => new Scene('loading')));
});

afterEach(() => {
  vi.restoreAllMocks();
  runner.dispose();
});

/** The scene's working parts without its art; every status text it shows is noted in order. */
function hotUpdateScene(): Scene {
  const scene = new Scene('hotUpdate');
  const canvas = scene.canvasNode!;
  const bar = (name: string) => {
    const node = new Node(name);
    canvas.addChild(node);
    return node.addComponent(ProgressBar);
  };
  const status = new Node('lbUpdate');
  canvas.addChild(status);
  const label = status.addComponent(Label);
  const setter = Object.getOwnPropertyDescriptor(Label.prototype, 'string')?.set;
  // An own property on this one label hides the prototype's accessor, so the prototype's setter is
  // passed the text as well; without that call the label itself would not change.
  Object.defineProperty(label, 'string', {
    get: () => statuses.at(-1) ?? '',
    set: (text: string) => {
      statuses.push(text);
      setter?.call(label, text);
    },
  });
  component = canvas.addComponent(hotUpdate);
  // The component skips a label or bar that is null, so a part left out here would lose its texts
  // or fractions without an error.
  Object.assign(component, { lbUpdate: label, pbFile: bar('pbFile'), pbUpdate: bar('pbUpdate') });
  return scene;
}

async function launch(script: Partial<HotUpdateScript>, platform: Partial<PlatformInfo> = NATIVE): Promise<void> {
  statuses = [];
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logs.push(args.map(String).join(' ')));
  }
  runner = new HeadlessRunner({ platform });
  new gameEngine();
  // The script has to be in place before the scene launches, since the component's `start` begins
  // the check. A test's `script` replaces whole entries: passing `downloads` with one file leaves
  // the other unavailable.
  Object.assign(runner.ports.hotUpdateScript, {
    localManifests: { [LOCAL_MANIFEST_URL]: local },
    remote,
    downloads: { 'src/main.js': MAIN, 'res/pack.zip': PACK },
    ...script,
  });
  await runner.launch(hotUpdateScene());
}

const scene = () => director.getScene()?.name;
const bars = () => [component.pbFile?.progress, component.pbUpdate?.progress];
const restarts = () => runner.ports.app.calls.filter((call) => call.op === 'restart').length;

/**
 * Steps frames until the scene has left for "loading", which must happen `seconds` after the
 * call; the loading scene's bundle takes a frame or two to arrive once the change is asked for.
 */
async function expectLoadingAfter(seconds: number): Promise<void> {
  let passed = 0;
  while (scene() !== 'loading') {
    // Ends a run that would otherwise step for ever when the scene does not change.
    if (passed > seconds + 1) throw new Error(`still on ${scene()} after ${passed} s`);
    await runner.step(FRAME);
    passed += FRAME;
  }
  expect(passed).toBeGreaterThanOrEqual(seconds);
  // Three frames are 0.1875 s, so a wait of 1.5 s passes between 1.5 and 1.6875 s.
  expect(passed).toBeLessThanOrEqual(seconds + 3 * FRAME);
}

describe('the hot-update scene', () => {
  it('finds a newer version, downloads and verifies it, stores the search paths and restarts a second later', async () => {
    await launch({});
    // Set before the update ends, because the new list is merged with the paths then in force.
    // `STORAGE` stands in front here as after an earlier update, and must still appear once in the
    // result.
    runner.ports.files?.setSearchPaths([STORAGE, '@assets/']);
    expect(statuses).toEqual(['正在检查版本信息', '检查到新版本，即将自动更新 (3.00K)']);
    expect(bars()).toEqual([0, 0]);
    expect(logs).toContain(`Storage path for remote asset : ${STORAGE}`);
    expect(logs).toContain('Code: 5');

    // The notice lasts 1.5 s; the download starts as it ends and is complete within the same
    // advance.
    await runner.advance(1.5, FRAME);
    // The first two texts belong to the check. Each file is verified before it is counted, and the
    // compressed pack is reported without its digest.
    expect(statuses.slice(2)).toEqual([
      `验证通过 : src/main.js (${md5(MAIN)})`,
      '1 / 2\n更新文件:src/main.js',
      '验证通过 : res/pack.zip',
      '2 / 2\n更新文件:res/pack.zip',
      '更新成功 version 1.2.0',
    ]);
    expect(bars()).toEqual([1, 1]);
    const paths = [STORAGE, 'res/extra/', '@assets/'];
    expect(runner.ports.storage.get('HotUpdateSearchPaths')).toBe(JSON.stringify(paths));
    expect(runner.ports.files?.searchPaths()).toEqual(paths);

    // The restart timer is set for 1000 ms after success: 0.9 s is too early, 1.1 s is past it.
    // The app port records the call, so the scene stays where it is.
    await runner.advance(0.9, FRAME);
    expect(restarts()).toBe(0);
    await runner.advance(0.2, FRAME);
    expect([restarts(), scene()]).toEqual([1, 'hotUpdate']);
  });

  it('reports the byte and file fractions of each file on the two bars', async () => {
    // The pack cannot be fetched, so the bars stop at one file of two and 2048 of 3072 bytes.
    await launch({ downloads: { 'src/main.js': MAIN } });
    await runner.advance(1.5, FRAME);
    expect(bars()).toEqual([0.5, 2048 / 3072]);
  });

  // The last column is the wait before loading: an up-to-date check moves on at once, while the
  // three failures keep their notice for 1.5 s.
  it.each<[string, Partial<HotUpdateScript>, string, number]>([
    ['is up to date', { remote: { ...local } }, '已是最新版本', 0],
    ['has no local manifest', { localManifests: {} }, '加载本地版本文件失败...', 1.5],
    ['cannot download the remote manifest', { remote: null }, '更新版本信息加载失败，即将跳过更新', 1.5],
    ['cannot parse the remote manifest', { remote: '{"version":' }, '更新版本信息加载失败，即将跳过更新', 1.5],
  ])('goes on to loading when the check %s', async (_, script, status, seconds) => {
    await launch(script);
    expect(statuses.at(-1)).toBe(status);
    await expectLoadingAfter(seconds);
    expect(restarts()).toBe(0);
  });

  it('counts a shorter local version whose parts match as older, and the reverse as equal', async () => {
    // The reverse case: the parts 1 and 2 match, the extra 0 meets a missing part read as 0, and
    // the result is 0. The default manifests cover the shorter local version.
    await launch({
      localManifests: { [LOCAL_MANIFEST_URL]: { ...local, version: '1.2.0' } },
      remote: { ...remote, version: '1.2' },
    });
    expect(statuses.at(-1)).toBe('已是最新版本');
    await expectLoadingAfter(0);
  });

  it('refuses a tampered file, tries the missing files again a few times, then goes on as installed', async () => {
    await launch({ downloads: { 'src/main.js': bytes('tampered'), 'res/pack.zip': PACK } });
    await runner.advance(1.5, FRAME);
    expect(statuses.slice(2)).toEqual([
      '资源更新出错: src/main.js, verification failed',
      '验证通过 : res/pack.zip',
      '1 / 2\n更新文件:res/pack.zip',
      '更新失败 1 of 2 files failed',
    ]);
    expect(logs).toContain('热更新文件校验失败 src/main.js');
    // The refused file must not stay in the download folder, which goes in front of the search
    // paths after a successful update.
    expect(runner.ports.files?.exists(`${STORAGE}/src/main.js`)).toBe(false);
    // Three tries more, each 1.5 s after the last failure; the scene then leaves 1.5 s later.
    await expectLoadingAfter(4 * 1.5);
    // The first attempt and its three retries. As none succeeded, no search paths were stored and
    // no restart was asked for.
    expect(statuses.filter((s) => s.startsWith('更新失败'))).toHaveLength(4);
    expect([restarts(), runner.ports.storage.get('HotUpdateSearchPaths')]).toEqual([0, null]);
  });

  it('resumes after a dropped connection with the files that did not arrive', async () => {
    await launch({ connectionDropsAfter: 1 });
    await runner.advance(1.5, FRAME);
    expect(statuses.slice(-2)).toEqual(['资源更新出错: res/pack.zip, connection lost', '更新失败 1 of 2 files failed']);
    await runner.advance(1.5, FRAME);
    expect(statuses.at(-1)).toBe('更新成功 version 1.2.0');
    // The main script was verified in the first attempt, so the second fetches the pack alone.
    expect(statuses.filter((s) => s.startsWith('验证通过 : src/main.js'))).toHaveLength(1);
  });

  it('refuses a remote manifest whose file would land outside the download folder', async () => {
    const escaping = { ...remote, assets: { ...remote.assets, '../../boot.js': { md5: md5(MAIN), size: 1 } } };
    // The stray file has content with the right digest, so its path is the one reason to refuse
    // it: two levels above `STORAGE` is `/headless/boot.js`. The whole manifest is dropped, and
    // not even the valid main script is written.
    await launch({ remote: escaping, downloads: { 'src/main.js': MAIN, '../../boot.js': MAIN } });
    expect(statuses.at(-1)).toBe('更新版本信息加载失败，即将跳过更新');
    await expectLoadingAfter(1.5);
    expect(runner.ports.files?.list()).toEqual([]);
  });

  it('refuses a local manifest that names a plain-http server, and goes on', async () => {
    const plain = { ...local, remoteManifestUrl: 'http://update.example.com/project.manifest' };
    await launch({ localManifests: { [LOCAL_MANIFEST_URL]: plain } });
    expect(statuses.at(-1)).toBe('加载本地版本文件失败...');
    expect(logs).toContain('本地版本文件不可用 only https is allowed: http://update.example.com/project.manifest');
    await expectLoadingAfter(1.5);
  });

  it('turns a second check away while one runs', async () => {
    await launch({});
    await runner.advance(1.5, FRAME);
    // With the flag set, `checkUpdate` writes the busy text and returns before it touches the
    // manifest or the event handler.
    component._updating = true;
    component.checkUpdate();
    expect(statuses.at(-1)).toBe('正在检查或更新...');
  });

  it('does nothing without a native bridge, even where there is a file system', async () => {
    await launch({}, { ...NATIVE, hasNativeBridge: false });
    // Twice the notice time, so a scheduled move to "loading" would have shown by now.
    await runner.advance(3, FRAME);
    expect([statuses, scene(), component._am]).toEqual([[], 'hotUpdate', null]);
  });
});

describe('the verify step', () => {
  // The second row fails on its content. The last three hold the right content and fail on a path:
  // one climbs out of the folder, one lies elsewhere, one is listed with a climbing name.
  it.each([
    [`${STORAGE}/src/main.js`, 'src/main.js', 'main script v2', true],
    [`${STORAGE}/src/main.js`, 'src/main.js', 'tampered', false],
    [`${STORAGE}/../src/main.js`, 'src/main.js', 'main script v2', false],
    ['/headless/writable/elsewhere/main.js', 'src/main.js', 'main script v2', false],
    [`${STORAGE}/src/main.js`, '../src/main.js', 'main script v2', false],
  ])('takes %s listed as %s holding %j: %s', async (filePath, path, content, accepted) => {
    await launch({});
    runner.ports.files?.write(filePath, bytes(content));
    // The listed digest is put in upper case because the comparison must ignore case; the wrong
    // `size` does not matter to this step.
    expect(component.verifyDownload(filePath, { path, md5: md5(MAIN).toUpperCase(), size: 1 })).toBe(accepted);
  });
});
