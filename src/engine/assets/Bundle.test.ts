/*
 * Exercises asset loading through a real AssetManager and the Bundles it hands out, moving time by
 * hand with director.step so that completions land in frames the test picked. The manager and two
 * console spies are shared at module level and renewed before each test. A test lists factories in
 * a manifest, loads the bundle through a helper that spends one step, then requests assets, steps
 * again and looks at what was delivered. Promise results are awaited after the step, because no
 * load completes without one. Where a factory settles through a promise, settle() has to run
 * before the step that should deliver it.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { SpriteFrame } from '../ui/SpriteFrame';
import { Texture } from '../ui/Texture';
import { Asset } from './Asset';
import { AssetLoadError } from './AssetLoadError';
import { AssetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import { BundleManifest } from './BundleManifest';
import { instantiate } from './instantiate';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';

let manager: AssetManager;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

/** Gives pending promise continuations their turn, as the headless runner does after each step. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function frame(name: string, size = 10): SpriteFrame {
  return SpriteFrame.fromTexture(new Texture(name, size, size));
}

/**
 * The manifest must be named "gameBundle": the name is fixed in the lookups below, so another name
 * ends in the throw. The empty callback picks the callback overload, which leaves no promise for
 * anyone to handle.
 */
function gameBundle(manifest = new BundleManifest('gameBundle')): Bundle {
  manager.registerBundle(manifest);
  manager.loadBundle('gameBundle', () => {});
  // Zero seconds are enough, since a delivery waits for a frame step and not for elapsed time.
  // Without this step getBundle would still return null.
  director.step(0);
  const bundle = manager.getBundle('gameBundle');
  if (!bundle) throw new Error('bundle did not load');
  return bundle;
}

beforeEach(() => {
  launchScene();
  // A new manager forgets registered names and scripted rules. With a shared one, the second test
  // to register its own "gameBundle" manifest would be refused as already registered.
  manager = new AssetManager();
  // Failures are provoked on purpose here, so the spies keep them off the console while still
  // recording the calls for assertions.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('completion timing', () => {
  it('completes in the delivery phase of the next step, never inside the call, even when made already', () => {
    const log: string[] = [];
    const bundle = gameBundle(new BundleManifest('gameBundle').add('res/a', SpriteFrame, () => frame('a')));
    class Updater extends Component {
      override update() {
        log.push('update');
      }
    }
    launchScene().addComponent(Updater);
    bundle.load('res/a', SpriteFrame, () => log.push('first'));
    log.push('asked');
    director.step(0.25);
    bundle.load('res/a', SpriteFrame, () => log.push('cached'));
    log.push('asked again');
    director.step(0.25);
    // "asked" before "first" shows that the call returned before its callback ran. "first" before
    // "update" places the delivery phase ahead of component updates within a step. "cached" still
    // comes after "asked again", although the asset was made a step earlier.
    expect(log).toEqual(['asked', 'first', 'update', 'asked again', 'cached', 'update']);
  });

  it('serves many requests for one asset with one load and runs their callbacks in request order', () => {
    let made = 0;
    const bundle = gameBundle(
      new BundleManifest('gameBundle').add('prefab/BuildNode', Prefab, () => {
        made += 1;
        return new Prefab('BuildNode', () => new Node('BuildNode'));
      }),
    );
    // Logging starts only now, after the bundle has loaded, so the log holds the three asset
    // requests and not the request for the bundle itself.
    const requests = manager.logRequests();
    const order: number[] = [];
    for (let i = 0; i < 3; i++) bundle.load('prefab/BuildNode', Prefab, () => order.push(i));
    director.step(0.25);
    expect([made, order]).toEqual([1, [0, 1, 2]]);
    // Sharing the work does not merge the log: one factory run, yet three entries.
    expect(requests.map((r) => [r.key, r.type])).toEqual(Array(3).fill(['gameBundle/prefab/BuildNode', 'Prefab']));
  });

  it('warms the hall up in 67 frames to 1005 nodes at 15 requests a frame', () => {
    const bundle = gameBundle(new BundleManifest('gameBundle').prefab('prefab/BuildNode', () => new Node('BuildNode')));
    let held: Prefab | null = null;
    const nodes: Node[] = [];
    // Calls back at once when the prefab is held, otherwise in a later step. Several requests may
    // be open before the first one answers; each of their callbacks then stores the same prefab
    // and takes its own node.
    const getBuildNode = (take: (node: Node) => void): void => {
      if (held) {
        take(instantiate(held));
        return;
      }
      bundle.load('prefab/BuildNode', Prefab, (_, prefab) => {
        held = prefab;
        if (prefab) take(instantiate(prefab));
      });
    };
    class Hall extends Component {
      override update() {
        for (let i = 0; i < 15; i++) getBuildNode((node) => nodes.push(node));
      }
    }
    launchScene().addComponent(Hall);
    for (let i = 0; i < 67; i++) director.step(1 / 60);
    // Step 1 only sends 15 requests and yields no node. Step 2 delivers those 15 before update,
    // which then takes 15 more at once, making 30. The remaining 65 steps add 15 each: 30 + 975 =
    // 1005, the same as 67 × 15, so the late start costs nothing in the total.
    expect(nodes).toHaveLength(1005);
  });

  it('delivers in the order the loads finished, and while the director is paused', () => {
    const bundle = gameBundle(
      new BundleManifest('gameBundle')
        .add('a', JsonAsset, () => new JsonAsset('a', 1))
        .add('b', JsonAsset, () => new JsonAsset('b', 2)),
    );
    // With two frames of latency, "a", asked at frame f, is due at f + 2. "b" is asked one step
    // later with the usual single frame and is due at f + 2 as well, so both land in the same step
    // and their order is really put to the test.
    manager.rules.latency('gameBundle/a', 2);
    const order: string[] = [];
    bundle.load('a', JsonAsset, () => order.push('a'));
    director.step(0.25);
    bundle.load('b', JsonAsset, () => order.push('b'));
    // Both deliveries fall in the step taken while paused; if pausing stopped the delivery phase,
    // the order list would be empty.
    director.pause();
    director.step(0.25);
    director.resume();
    expect(order).toEqual(['a', 'b']);
  });

  it('follows the scripted rules: latency in frames, hold until released, failure', async () => {
    const bundle = gameBundle(
      new BundleManifest('gameBundle')
        .add('slow', JsonAsset, () => new JsonAsset('slow', 0))
        .add('held', JsonAsset, () => new JsonAsset('held', 0))
        .add('broken', JsonAsset, () => new JsonAsset('broken', 0)),
    );
    // Rules are keyed by "bundle/path", not by the path alone. They must be in place before the
    // requests, because a failure rule is read when the asset's work starts.
    manager.rules.latency('gameBundle/slow', 3).hold('gameBundle/held').fail('gameBundle/broken', 'disk on fire');
    const seen: string[] = [];
    bundle.load('slow', JsonAsset, () => seen.push(`slow@${director.frame}`));
    bundle.load('held', JsonAsset, () => seen.push(`held@${director.frame}`));
    bundle.load('broken', JsonAsset, (e) => seen.push(`broken: ${e?.message}`));
    // Read after the requests but before any step, so this is still the frame in which all three
    // were asked.
    const start = director.frame;
    for (let i = 0; i < 4; i++) director.step(0.25);
    manager.rules.release('gameBundle/held');
    director.step(0.25);
    // The failure arrives in the first step and "slow" in the third. "held" sits through four
    // steps, is released between steps, and so arrives in the fifth: start + 5.
    expect(seen).toEqual([`broken: gameBundle/broken: disk on fire`, `slow@${start + 3}`, `held@${start + 5}`]);
    expect(() => manager.rules.latency('x', 0)).toThrow(RangeError);
  });

  it('resolves the promise form in the delivery phase and rejects it with the path', async () => {
    const bundle = gameBundle(new BundleManifest('gameBundle').add('json/a', JsonAsset, () => new JsonAsset('a', [1])));
    const loaded = bundle.load('json/a', JsonAsset);
    const missing = bundle.load('json/none', JsonAsset);
    director.step(0.25);
    await expect(loaded).resolves.toMatchObject({ json: [1], address: 'gameBundle/json/a' });
    await expect(missing).rejects.toMatchObject({ name: 'AssetLoadError', path: 'gameBundle/json/none' });
  });
});

describe('paths and types', () => {
  // Paths are checked before the manifest is searched, so a malformed one is reported with its own
  // reason and not as a missing asset. The double slash in one message is the bundle name, a
  // separator and the path as given: "gameBundle" + "/" + "/etc/passwd".
  it.each([
    ['a missing path', 'res/none', 'gameBundle/res/none: no SpriteFrame at this path'],
    ['a path that climbs out', '../secret', 'gameBundle/../secret: relative segment in path'],
    ['an absolute path', '/etc/passwd', 'gameBundle//etc/passwd: absolute path'],
    ['an address', 'https://x.test/a.png', 'gameBundle/https://x.test/a.png: absolute path'],
  ])('fails %s with its path, logs it, and the frame goes on', (_, path, message) => {
    const bundle = gameBundle();
    const done = vi.fn();
    bundle.load(path, SpriteFrame, done);
    director.step(0.25);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message }), null);
    expect(warn).toHaveBeenCalledWith(`[engine] load failed: ${message}`);
  });

  it('loads one path as two types and finds subclasses by their base', async () => {
    // One texture object feeds both factories, so the identity checks below can tell that the two
    // listings lead to the same picture.
    const texture = new Texture('en/a_en', 4, 4);
    const bundle = gameBundle(
      new BundleManifest('gameBundle')
        .add('en/a_en', Texture, () => texture)
        .add('en/a_en', SpriteFrame, () => SpriteFrame.fromTexture(texture))
        .prefab('prefab/P', () => new Node('P')),
    );
    const asTexture = bundle.load('en/a_en', Texture);
    const asFrame = bundle.load('en/a_en', SpriteFrame);
    // Nothing is listed as Asset itself. The search finds the Prefab entry, and the load's
    // identity is built from the type of that entry, not from the type asked for.
    const asAsset = bundle.load('prefab/P', Asset);
    director.step(0.25);
    expect(await asTexture).toBe(texture);
    expect((await asFrame).texture).toBe(texture);
    expect(await asAsset).toBeInstanceOf(Prefab);
  });

  // Both refusals happen in add, while the listing is being written, so a bad entry surfaces
  // before any bundle is loaded. "x/../y" is refused even though it would resolve to a path inside
  // the bundle.
  it('refuses a listing with a bad path or a second entry of the same type', () => {
    const manifest = new BundleManifest('b').add('a', JsonAsset, () => new JsonAsset('a', 0));
    expect(() => manifest.add('a', JsonAsset, () => new JsonAsset('a', 1))).toThrow('already listed');
    expect(() => manifest.add('x/../y', JsonAsset, () => new JsonAsset('y', 1))).toThrow('relative segment');
  });
});

describe('factories', () => {
  it('fails an asset whose factory throws, naming it, and tries again on the next request', () => {
    let attempts = 0;
    const bundle = gameBundle(
      new BundleManifest('gameBundle').add('prefab/Bad', Prefab, () => {
        attempts += 1;
        // A throw inside the factory is caught by AssetTask.run and turned into the load error.
        // The failed result is not kept, so the second request runs the factory again and gets the
        // prefab.
        if (attempts === 1) throw new Error('no such sprite');
        return new Prefab('Bad', () => new Node('Bad'));
      }),
    );
    const results: Array<string | null> = [];
    bundle.load('prefab/Bad', Prefab, (e) => results.push(e?.message ?? null));
    director.step(0.25);
    bundle.load('prefab/Bad', Prefab, (e) => results.push(e?.message ?? null));
    director.step(0.25);
    expect(results).toEqual(['gameBundle/prefab/Bad: failed to build: no such sprite', null]);
    expect(error).toHaveBeenCalledWith('[engine] building gameBundle/prefab/Bad:', expect.any(Error));
  });

  it('refuses what a factory made when it is not of the listed type', () => {
    // The cast only quiets the type checker. At run time the plain object reaches the instance
    // check in Bundle, whose TypeError becomes the load's failure.
    const bundle = gameBundle(new BundleManifest('gameBundle').add('a', JsonAsset, () => ({}) as JsonAsset));
    const done = vi.fn();
    bundle.load('a', JsonAsset, done);
    director.step(0.25);
    expect(done.mock.calls[0]?.[0]?.message).toContain('not a JsonAsset');
  });

  it('loads dependencies first and shares them, from this bundle and another loaded one', () => {
    // "resources" is the default bundle, loaded during registration without a step. That is why a
    // factory in the other bundle can require from it straight away.
    manager.registerBundle(new BundleManifest('resources').add('en/ok_en', SpriteFrame, () => frame('ok_en')));
    let frames = 0;
    const bundle = gameBundle(
      new BundleManifest('gameBundle')
        .add('res/build/1', SpriteFrame, () => {
          frames += 1;
          return frame('1');
        })
        .add('prefab/A', Prefab, (ctx) => {
          const icon = ctx.require('res/build/1', SpriteFrame);
          const label = ctx.require('en/ok_en', SpriteFrame, 'resources');
          return new Prefab('A', () => new Node(`${icon.name}+${label.name}`));
        })
        .add(
          'prefab/B',
          Prefab,
          (ctx) => new Prefab('B', () => new Node(ctx.require('res/build/1', SpriteFrame).name)),
        ),
    );
    const built: string[] = [];
    for (const path of ['prefab/A', 'prefab/B'])
      bundle.load(path, Prefab, (_, p) => p && built.push(instantiate(p).name));
    director.step(0.25);
    // A needs the frame while its factory runs, B only when its node builder is called, so the
    // context has to keep working after a factory has returned. Both get the same frame, hence a
    // count of 1.
    expect([built, frames]).toEqual([['1+ok_en', '1'], 1]);
  });

  it('fails a prefab whose dependency is missing with an error that names the dependency', async () => {
    const bundle = gameBundle(
      new BundleManifest('gameBundle')
        .add('prefab/A', Prefab, (ctx) => {
          ctx.require('res/none', SpriteFrame);
          return new Prefab('A', () => new Node('A'));
        })
        .add('prefab/B', Prefab, async (ctx) => {
          await ctx.load('res/gone', SpriteFrame, 'otherBundle');
          return new Prefab('B', () => new Node('B'));
        }),
    );
    const a = bundle.load('prefab/A', Prefab);
    const b = bundle.load('prefab/B', Prefab);
    // B's factory awaits a load that rejects, and that rejection reaches its task through
    // microtasks. Stepping without this pause would find B unsettled and leave its promise
    // pending.
    await settle();
    director.step(0.25);
    await expect(a).rejects.toThrow('gameBundle/prefab/A: needs gameBundle/res/none: no SpriteFrame at this path');
    await expect(b).rejects.toThrow('gameBundle/prefab/B: needs otherBundle: bundle not loaded');
    // A failure caused by a dependency is wrapped with "needs" and skips the error report that a
    // throwing factory gets, so a missing asset is not logged as a broken factory.
    expect(error).not.toHaveBeenCalled();
  });

  it('completes an asynchronous factory in the first delivery phase after it settled', async () => {
    // A placeholder until the factory runs: the promise executor then swaps in the real resolver,
    // so finish must not be called before the load has started.
    let finish: (value: JsonAsset) => void = () => {};
    const bundle = gameBundle(
      new BundleManifest('gameBundle').add('json/slow', JsonAsset, () => new Promise<JsonAsset>((r) => (finish = r))),
    );
    const done = vi.fn();
    bundle.load('json/slow', JsonAsset, done);
    director.step(0.25);
    director.step(0.25);
    finish(new JsonAsset('slow', 'x'));
    await settle();
    // The work has settled by now, but settling alone delivers nothing; the callback waits for the
    // next step.
    expect(done).not.toHaveBeenCalled();
    director.step(0.25);
    expect(done).toHaveBeenCalledWith(null, expect.objectContaining({ json: 'x' }));
  });

  it('makes an asset again after release; releasing the unused frees nothing', () => {
    let made = 0;
    const bundle = gameBundle(new BundleManifest('gameBundle').add('a', JsonAsset, () => new JsonAsset('a', ++made)));
    const values: unknown[] = [];
    const load = () => bundle.load('a', JsonAsset, (_, asset) => values.push(asset?.json));
    load();
    director.step(0.25);
    bundle.releaseUnused();
    load();
    director.step(0.25);
    bundle.release('a');
    load();
    director.step(0.25);
    // The counter gives each build its own value. The second 1 shows that releaseUnused kept the
    // asset, and the 2 shows that release made the factory run again.
    expect(values).toEqual([1, 1, 2]);
  });

  it('logs a completion callback that throws and still runs the other callbacks', () => {
    const bundle = gameBundle(new BundleManifest('gameBundle').add('a', JsonAsset, () => new JsonAsset('a', 0)));
    const second = vi.fn();
    bundle.load('a', JsonAsset, () => {
      throw new Error('callback broke');
    });
    bundle.load('a', JsonAsset, second);
    director.step(0.25);
    expect(second).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[engine] load callback of gameBundle/a:', expect.any(Error));
  });
});

describe('folders', () => {
  // "preload/frameless" is there as a trap: it shares the text "preload/frame" without lying in
  // that folder, so matching by bare prefix would count one asset too many.
  function loadModuleBundle(): Bundle {
    const manifest = new BundleManifest('kelmModuleRes')
      .add('preload/frame/a', JsonAsset, () => new JsonAsset('a', 1))
      .add('preload/frame/deep/b', JsonAsset, () => new JsonAsset('b', 2))
      .add('preload/frame/c', SpriteFrame, () => frame('c'))
      .add('preload/frameless', JsonAsset, () => new JsonAsset('x', 3));
    manager.registerBundle(manifest);
    manager.loadBundle('kelmModuleRes', () => {});
    director.step(0);
    return manager.getBundle('kelmModuleRes') as Bundle;
  }

  it('reports progress once per asset against a fixed total, the last report right before completion', async () => {
    const bundle = loadModuleBundle();
    manager.rules.latency('kelmModuleRes/preload/frame/deep/b', 2);
    const events: string[] = [];
    const done = bundle.loadDir('preload/frame/', undefined, (finished, total) =>
      events.push(`${finished}/${total}@${director.frame}`),
    );
    void done.then(() => events.push('done'));
    const start = director.frame;
    director.step(0.25);
    director.step(0.25);
    // The resolution is seen through a then callback, which needs its turn before "done" can be in
    // the list.
    await settle();
    expect(events).toEqual([`1/3@${start + 1}`, `2/3@${start + 1}`, `3/3@${start + 2}`, 'done']);
    // "b" finished last, yet stands second: each result is stored at the index of its entry, so
    // the order follows the listing and not the arrival.
    expect((await done).assets.map((a) => (a as { name: string }).name)).toEqual(['a', 'b', 'c']);
  });

  it('filters by type, and completes an empty folder with no report and no assets', async () => {
    const bundle = loadModuleBundle();
    const progress = vi.fn();
    const json = bundle.loadDir('preload/frame', JsonAsset);
    const empty = bundle.loadDir('nothing/here', JsonAsset, progress);
    // An empty folder has nothing to load, but its result also goes through the delivery queue, so
    // it needs this step just like the full one.
    director.step(0.25);
    expect((await json).assets.map((a) => a.json)).toEqual([1, 2]);
    expect(await empty).toEqual({ error: null, assets: [] });
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([
    ['the empty path', '', 'empty path'],
    ['the root', '/', 'absolute path'],
    ['the root written thrice', '///', 'absolute path'],
    ['an absolute folder', '/preload/frame', 'absolute path'],
    ['a folder that climbs out and back', '../kelmModuleRes/preload', 'relative segment in path'],
    ['a folder with a dot segment', 'preload/./frame', 'relative segment in path'],
  ])('refuses %s instead of listing what lies under it', async (_name, folder, reason) => {
    const bundle = loadModuleBundle();
    const result = bundle.loadDir(folder);
    director.step(0.25);
    // A refused folder resolves with an error instead of rejecting, so it can be destructured. The
    // error is renamed because "error" is already the console spy.
    const { error: refusal, assets } = await result;
    expect(assets).toEqual([]);
    expect(refusal?.message).toContain(reason);
  });

  it('lists nothing outside the folder asked for, whatever the path', async () => {
    const bundle = loadModuleBundle();
    // Mixes real folder names with empty, dot and drive-like segments, a backslash and an encoded
    // "..", so that both refused and merely unknown folders come up.
    const segment = fc.constantFrom('', '.', '..', 'preload', 'frame', 'deep', 'a', 'C:', 'http:', '\\', '%2e%2e');
    const folder = fc
      .tuple(fc.constantFrom('', '/', '//', './'), fc.array(segment, { maxLength: 5 }), fc.constantFrom('', '/', '//'))
      .map(([lead, parts, trail]) => `${lead}${parts.join('/')}${trail}`);
    const paths = new Map(bundle.manifest.entries.map((entry) => [entry.path, entry]));
    await fc.assert(
      fc.asyncProperty(folder, async (asked) => {
        const result = bundle.loadDir(asked, JsonAsset);
        // Each generated case takes its own step; without it the folder promise would never
        // resolve and the property would hang.
        director.step(0.25);
        const { assets } = await result;
        // The expected count is worked out here independently of the bundle's own folder code.
        // "preload//" becomes "preload", under which three JsonAssets are listed: a, deep/b and
        // frameless.
        const base = asked.replace(/\/+$/, '');
        const listed = [...paths.keys()].filter(
          (path) => path.startsWith(`${base}/`) && paths.get(path)?.type === JsonAsset,
        );
        const wellFormed =
          base !== '' && !base.startsWith('/') && !base.split('/').some((s) => s === '.' || s === '..');
        expect(assets).toHaveLength(wellFormed ? listed.length : 0);
      }),
      { numRuns: 150, examples: [['/'], ['///'], [''], ['preload//']] },
    );
  });

  it('completes with the first error and the assets that did load', async () => {
    const bundle = loadModuleBundle();
    manager.rules.fail('kelmModuleRes/preload/frame/a');
    const result = bundle.loadDir('preload/frame', JsonAsset);
    director.step(0.25);
    const { error: failure, assets } = await result;
    expect(failure).toBeInstanceOf(AssetLoadError);
    expect(failure?.path).toBe('kelmModuleRes/preload/frame/a');
    // The failed "a" leaves its slot empty, and empty slots are dropped at the end, so the result
    // closes up to [2] and positions no longer match the listing.
    expect(assets.map((a) => a.json)).toEqual([2]);
  });
});
