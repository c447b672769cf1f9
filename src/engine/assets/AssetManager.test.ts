/*
 * Drives the asset manager through bundle, remote image and scene loads and checks when each
 * result arrives and what a failure leaves behind. Requests are made first and answered during a
 * later director step, so a test can look at the state in between, then step and look again.
 * Scripted rules and loaders stand in for the network, and scenes report their lifecycle into a
 * shared log that shows the order of a switch. Each test gets a fresh manager, because bundle
 * names can be registered only once per manager and rules would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { Texture } from '../ui/Texture';
import { AssetManager, DEFAULT_BUNDLE } from './AssetManager';
import { BundleManifest } from './BundleManifest';
import { HtmlImageLoader } from './HtmlImageLoader';
import { SceneAsset } from './SceneAsset';
import { ScriptedImageLoader } from './ScriptedImageLoader';

let manager: AssetManager;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  launchScene();
  manager = new AssetManager();
  // Failures are logged by design, so the console is silenced; the spies are kept because some
  // tests assert the logged lines.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals, so the fake Image needs this separate call to
  // keep it out of later tests.
  vi.unstubAllGlobals();
});

describe('bundles', () => {
  it('holds no bundle of a name until its load completes, then keeps it for the run', () => {
    manager.registerBundle(new BundleManifest('gameBundle'));
    const seen: Array<string | null> = [];
    manager.loadBundle('gameBundle', (e, bundle) => seen.push(e ? e.message : (bundle?.name ?? null)));
    // No step has run since the request, so the bundle must still be absent even though it is
    // registered.
    expect(manager.getBundle('gameBundle')).toBeNull();
    director.step(0.25);
    expect(seen).toEqual(['gameBundle']);
    expect(manager.getBundle('gameBundle')?.name).toBe('gameBundle');
    manager.loadBundle('gameBundle', (_, again) =>
      seen.push(again === manager.getBundle('gameBundle') ? 'same' : 'new'),
    );
    director.step(0.25);
    expect(seen).toEqual(['gameBundle', 'same']);
  });

  it('fails a bundle that is not registered, or scripted to fail, with no bundle and a log line', () => {
    manager.registerBundle(new BundleManifest('hall'));
    manager.rules.fail('hall', 'offline');
    const done = vi.fn();
    manager.loadBundle('dfsMode', done);
    manager.loadBundle('hall', done);
    director.step(0.25);
    // Both failures reach the callback in request order as an error plus null. An unknown name and
    // a scripted failure differ only in the message.
    expect(done.mock.calls).toEqual([
      [expect.objectContaining({ path: 'dfsMode', message: 'dfsMode: no bundle of this name' }), null],
      [expect.objectContaining({ message: 'hall: offline' }), null],
    ]);
    expect(manager.getBundle('hall')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[engine] load failed: dfsMode: no bundle of this name');
  });

  it('has the default bundle loaded as soon as it is registered', () => {
    manager.registerBundle(new BundleManifest(DEFAULT_BUNDLE));
    // Read without any director step in between: for this one bundle, registering is enough.
    expect(manager.resources?.name).toBe('resources');
  });

  it('refuses a second bundle under a taken name', () => {
    manager.registerBundle(new BundleManifest('hall'));
    expect(() => manager.registerBundle(new BundleManifest('hall'))).toThrow('already registered');
  });
});

describe('bundles whose code comes later', () => {
  /** Steps until the promise has settled: a source's code arrives between steps, like a fetched chunk. */
  async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
    // Turns a rejection into an ordinary value, so an expected failure neither throws out of the
    // loop nor goes unhandled while the steps run.
    const outcome = promise.then(
      (value): PromiseSettledResult<T> => ({ status: 'fulfilled', value }),
      (reason: unknown): PromiseSettledResult<T> => ({ status: 'rejected', reason }),
    );
    let result: PromiseSettledResult<T> | null = null;
    void outcome.then((r) => (result = r));
    // Each round first lets timers and promises run, which delivers the source's manifest, and
    // then steps the director, which completes the load. Stepping alone would never let the
    // promise resolve. Ten rounds bound the wait, so a load that hangs ends as "never settled" and
    // not as a test timeout.
    for (let i = 0; i < 10 && !result; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      director.step(0.25);
    }
    // Lets a promise settled by the tenth step still record its result before the fallback is
    // chosen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return result ?? { status: 'rejected', reason: new Error('never settled') };
  }

  it('brings the manifest at the first load only, and then loads its assets like any bundle', async () => {
    const source = vi.fn(async () => new BundleManifest('hall').scene('hall', () => new Scene('hall')));
    manager.registerBundleSource('hall', source);
    // Registering a source must not run it; the code is fetched when the bundle is first asked
    // for.
    expect(source).not.toHaveBeenCalled();
    const first = await settle(manager.loadBundle('hall'));
    const second = await settle(manager.loadBundle('hall'));
    expect(source).toHaveBeenCalledTimes(1);
    // Comparing the two values needs both statuses checked first, since a rejected result has no
    // value. The same bundle object has to come back from both loads.
    expect(first.status === 'fulfilled' && second.status === 'fulfilled' && first.value === second.value).toBe(true);
    expect(manager.getBundle('hall')?.manifest.find('hall', SceneAsset)).not.toBeNull();
  });

  it('fails a load whose code does not arrive, or brings another bundle, and tries the code again next time', async () => {
    // One answer per attempt: the first load gets a rejection, the second a manifest named "lobby"
    // under the name "hall", the third and any later one the right manifest.
    const source = vi
      .fn<() => Promise<BundleManifest>>()
      .mockRejectedValueOnce(new Error('chunk offline'))
      .mockResolvedValueOnce(new BundleManifest('lobby'))
      .mockResolvedValue(new BundleManifest('hall'));
    manager.registerBundleSource('hall', source);
    const offline = await settle(manager.loadBundle('hall'));
    const wrong = await settle(manager.loadBundle('hall'));
    const fine = await settle(manager.loadBundle('hall'));
    expect(offline).toMatchObject({
      status: 'rejected',
      reason: { message: 'hall: its code did not load: chunk offline' },
    });
    expect(wrong).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringContaining('brought the bundle "lobby"') },
    });
    expect(fine.status).toBe('fulfilled');
    // Three loads, three runs of the source: a failed attempt is not remembered, so a player who
    // was offline can load the bundle later in the same run.
    expect(source).toHaveBeenCalledTimes(3);
  });

  it('obeys a scripted failure before running the source, and refuses a second registration of the name', async () => {
    const source = vi.fn(async () => new BundleManifest('hall'));
    manager.registerBundleSource('hall', source);
    manager.rules.fail('hall', 'offline');
    expect(await settle(manager.loadBundle('hall'))).toMatchObject({ reason: { message: 'hall: offline' } });
    expect(source).not.toHaveBeenCalled();
    // A name is taken by either kind of registration, so a source and a ready manifest cannot both
    // claim "hall".
    expect(() => manager.registerBundleSource('hall', source)).toThrow('already registered');
    expect(() => manager.registerBundle(new BundleManifest('hall'))).toThrow('already registered');
  });
});

describe('remote images', () => {
  it('loads a scripted address once and fails an unscripted one, both in the next step', async () => {
    const images = new ScriptedImageLoader().image('https://cdn.test/cover.png', 64, 32);
    const load = vi.spyOn(images, 'load');
    manager.setRemoteImageLoader(images);
    const first = manager.loadRemoteImage('https://cdn.test/cover.png');
    const second = manager.loadRemoteImage('https://cdn.test/cover.png');
    const missing = manager.loadRemoteImage('https://cdn.test/none.png');
    director.step(0.25);
    const texture = await first;
    expect([texture.name, texture.width, texture.height]).toEqual(['https://cdn.test/cover.png', 64, 32]);
    expect(await second).toBe(texture);
    // Three requests make two loads: the two for cover.png share one, and none.png makes the
    // other.
    expect(load).toHaveBeenCalledTimes(2);
    await expect(missing).rejects.toThrow(
      'https://cdn.test/none.png: image failed: no image scripted for this address',
    );
  });

  it.each([
    ['file:///etc/passwd', 'scheme file: is not accepted'],
    ['javascript:alert(1)', 'scheme javascript: is not accepted'],
    ['cover.png', 'not an address'],
  ])('accepts only http(s) addresses: %s', (url, reason) => {
    const done = vi.fn();
    manager.loadRemoteImage(url, done);
    // A refused address is also reported through the callback with null for the texture, and the
    // message starts with the address as it was given.
    director.step(0.25);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: `${url}: ${reason}` }), null);
  });

  it('loads through an image element for cross-origin drawing in the browser', async () => {
    class FakeImage {
      crossOrigin = '';
      naturalWidth = 0;
      naturalHeight = 0;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(url: string) {
        // Answers in a microtask, after the assignment has returned, as a real image element
        // answers later. The size stays 0 by 0 until then, so a loader that read it before onload
        // would not yield 20 by 10.
        queueMicrotask(() => {
          if (url.endsWith('bad.png')) return this.onerror?.();
          this.naturalWidth = 20;
          this.naturalHeight = 10;
          this.onload?.();
        });
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const loader = new HtmlImageLoader();
    const texture = await loader.load('https://cdn.test/ok.png');
    // Without the anonymous mode, drawing an image from another origin would taint the canvas, and
    // WebGL would refuse it as a texture.
    expect([texture.width, texture.height, (texture.image as unknown as FakeImage).crossOrigin]).toEqual([
      20,
      10,
      'anonymous',
    ]);
    await expect(loader.load('https://cdn.test/bad.png')).rejects.toThrow('the image did not load');
    expect(texture).toBeInstanceOf(Texture);
  });
});

describe('scenes', () => {
  const log: string[] = [];

  class Probe extends Component {
    override onLoad() {
      log.push(`${this.node.name}.onLoad`);
    }
    override onDestroy() {
      log.push(`${this.node.name}.onDestroy`);
    }
  }

  function sceneNamed(name: string): Scene {
    const scene = new Scene(name);
    // The probe sits on the scene itself, so its log entries carry the scene's name, as in
    // "old.onDestroy".
    scene.addComponent(Probe);
    return scene;
  }

  beforeEach(() => {
    const old = new Scene('old');
    old.addComponent(Probe);
    director.runScene(old);
    director.step(0);
    manager.registerBundle(
      new BundleManifest('hall')
        .scene('hall', () => sceneNamed('hall'))
        .scene('talkRoom', () => sceneNamed('talkRoom'))
        .scene('broken', () => {
          // Throws when the scene is built, not when it is registered, so the bundle loads
          // normally and the error appears at launch.
          throw new Error('no canvas');
        }),
    );
    manager.loadBundle('hall', () => {});
    director.step(0);
    // Drops what the setup itself logged, so each test sees only the entries its own scene switch
    // causes.
    log.length = 0;
  });

  it('switches in the step its load completes: old scene destroyed, new loaded, then the callback', () => {
    manager.loadScene('hall', () => log.push('launched'));
    expect(director.getScene()?.name).toBe('old');
    director.step(0.25);
    expect(log).toEqual(['old.onDestroy', 'hall.onLoad', 'launched']);
    expect(director.getScene()?.name).toBe('hall');
  });

  it('lets the last of two pending loads win; the earlier callback never runs', () => {
    // The rule's key is bundle and path together, so only talkRoom is slowed and hall keeps its
    // normal timing.
    manager.rules.latency('hall/talkRoom', 2);
    const first = vi.fn();
    manager.loadScene('talkRoom', first);
    manager.loadScene('hall', () => log.push('launched'));
    director.step(0.25);
    director.step(0.25);
    expect(first).not.toHaveBeenCalled();
    expect(director.getScene()?.name).toBe('hall');
  });

  it.each([
    ['in no loaded bundle', 'dfsMode', false, 'dfsMode: no loaded bundle holds this scene'],
    ['whose build throws', 'broken', true, 'cannot instantiate hall/broken: no canvas'],
  ])('logs a scene %s, keeps the running one and reports the failure a step later', (_, name, accepted, message) => {
    const launched = vi.fn();
    const failed = vi.fn();
    // The return value tells whether a loaded bundle holds the scene, not whether it will launch:
    // dfsMode gives false at once, while broken gives true and fails later in its build. In both
    // cases the failure callback waits for a step, so it cannot run inside the loadScene call.
    expect(manager.loadScene(name, launched, failed)).toBe(accepted);
    expect(failed).not.toHaveBeenCalled();
    director.step(0.25);
    director.step(0.25);
    expect(launched).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message }));
    expect(director.getScene()?.name).toBe('old');
    expect(error).toHaveBeenCalledWith('[engine] loadScene:', expect.objectContaining({ message }));
  });

  it('reports a scene whose load fails, naming its path', () => {
    manager.rules.fail('hall/hall', 'offline');
    const failed = vi.fn();
    manager.loadScene('hall', () => log.push('launched'), failed);
    director.step(0.25);
    expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'hall/hall: offline' }));
    // An empty log shows that the old scene was not destroyed: it goes only once its replacement
    // has loaded.
    expect(log).toEqual([]);
    expect(director.getScene()?.name).toBe('old');
  });

  it('drops the failure of a request that a later one replaced', () => {
    const failed = vi.fn();
    // The first request fails for want of a bundle and the second would fail in its build, but the
    // third replaces both before any step delivers a report. Only the newest request may call
    // back, so a stale failure cannot disturb the scene that launches.
    manager.loadScene('dfsMode', undefined, failed);
    manager.loadScene('broken', undefined, failed);
    manager.loadScene('hall', () => log.push('launched'), failed);
    director.step(0.25);
    director.step(0.25);
    expect(failed).not.toHaveBeenCalled();
    expect(log).toEqual(['old.onDestroy', 'hall.onLoad', 'launched']);
  });

  it('preloads a scene without launching it, reporting its progress', async () => {
    const progress = vi.fn();
    const preloaded = manager.preloadScene('hall', progress);
    director.step(0.25);
    expect((await preloaded).name).toBe('hall');
    // The arguments are the finished and total counts, here one of one.
    expect(progress).toHaveBeenCalledWith(1, 1);
    expect(director.getScene()?.name).toBe('old');
    await expect(manager.preloadScene('dfsMode')).rejects.toThrow('no loaded bundle holds this scene');
  });

  it('builds a fresh scene at every launch', () => {
    const built: Scene[] = [];
    // The callback runs after the switch, so the director already returns the new scene here.
    manager.loadScene('hall', () => built.push(director.getScene() as Scene));
    director.step(0.25);
    manager.loadScene('hall', () => built.push(director.getScene() as Scene));
    director.step(0.25);
    expect(built).toHaveLength(2);
    expect(built[0]).not.toBe(built[1]);
    // The second launch destroyed the first scene, so reusing one instance would bring a dead
    // scene back to the stage.
    expect(built[0]?.isValid).toBe(false);
    expect(built[1]?.canvasNode).toBeInstanceOf(Node);
  });
});
