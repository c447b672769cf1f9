import { director } from '../core/Director';
import type { Texture } from '../ui/Texture';
import { AssetLoadError } from './AssetLoadError';
import { AssetTask } from './AssetTask';
import { Bundle, type BundleHost, type ProgressCallback } from './Bundle';
import type { BundleManifest } from './BundleManifest';
import type { LoadCallback } from './LoadJob';
import { LoadLine } from './LoadLine';
import { LoadRules } from './LoadRules';
import type { RemoteImageLoader } from './RemoteImageLoader';
import type { SceneAsset } from './SceneAsset';
import { type SceneFailureCallback, SceneLoader } from './SceneLoader';
import { ScriptedImageLoader } from './ScriptedImageLoader';

/** One load request, as the request log keeps it. */
export interface LoadRequest {
  /** `director.frame` when asked. */
  readonly frame: number;
  /** "bundle/path", a bundle name, or an address. */
  readonly key: string;
  readonly type: string;
}

/** Brings a bundle's manifest when the bundle is first loaded: its code arrives with it (a code-split chunk). */
export type BundleSource = () => Promise<BundleManifest>;

/** The default bundle: it is loaded as soon as it is registered. */
export const DEFAULT_BUNDLE = 'resources';

function refuseImageAddress(url: string): string | null {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? null : `scheme ${protocol} is not accepted`;
  } catch {
    return 'not an address';
  }
}

/**
 * Bundles by name, and remote images. Bundles are registered in code (what each holds) and loaded
 * by name; a loaded bundle stays loaded for the run. Every load completes in the delivery phase
 * of a later frame step, never inside the call, and failures never throw: they reject, or reach
 * the callback as an error, and are logged with their path.
 */
export class AssetManager implements BundleHost {
  readonly rules = new LoadRules();
  #requestLog: LoadRequest[] | null = null;
  readonly #manifests = new Map<string, BundleManifest>();
  readonly #sources = new Map<string, BundleSource>();
  readonly #loaded = new Map<string, Bundle>();
  readonly #bundles: LoadLine<Bundle>;
  readonly #images: LoadLine<Texture>;
  readonly #scenes = new SceneLoader(this);
  #imageLoader: RemoteImageLoader = new ScriptedImageLoader();

  constructor() {
    this.#bundles = new LoadLine(this, (bundle) => this.#loaded.set(bundle.name, bundle));
    this.#images = new LoadLine(this);
  }

  /** Starts keeping every request from now on (tests count requests with it) and returns the log. */
  logRequests(): readonly LoadRequest[] {
    this.#requestLog = [];
    return this.#requestLog;
  }

  /** @internal */
  record(key: string, type: string): void {
    this.#requestLog?.push({ frame: director.frame, key, type });
  }

  /** Makes a bundle known by its name. A second bundle under a taken name is refused. */
  registerBundle(manifest: BundleManifest): void {
    const known = this.#manifests.get(manifest.name);
    if ((known && known !== manifest) || this.#sources.has(manifest.name)) {
      throw new Error(`bundle "${manifest.name}" is already registered`);
    }
    this.#manifests.set(manifest.name, manifest);
    if (manifest.name === DEFAULT_BUNDLE) {
      const task = this.#bundles.work(manifest.name, () => this.#makeBundle(manifest.name));
      if (task.result?.ok) this.#loaded.set(manifest.name, task.result.value);
    }
  }

  /**
   * Makes a bundle known by its name before its code is there: the first load of the bundle runs
   * `source` and registers the manifest it brings. A failed source is tried again by the next load.
   */
  registerBundleSource(name: string, source: BundleSource): void {
    if (this.#manifests.has(name) || this.#sources.has(name)) throw new Error(`bundle "${name}" is already registered`);
    this.#sources.set(name, source);
  }

  /** The loaded bundle of that name, or null while it is not loaded. */
  getBundle(name: string): Bundle | null {
    return this.#loaded.get(name) ?? null;
  }

  get resources(): Bundle | null {
    return this.getBundle(DEFAULT_BUNDLE);
  }

  get loadedBundles(): Iterable<Bundle> {
    return this.#loaded.values();
  }

  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, done: LoadCallback<Bundle>): void;
  loadBundle(name: string, done?: LoadCallback<Bundle>): Promise<Bundle> | undefined {
    return this.#bundles.request(name, name, 'Bundle', () => this.#makeBundle(name)).answer(done);
  }

  setRemoteImageLoader(loader: RemoteImageLoader): void {
    this.#imageLoader = loader;
  }

  /** A picture by http(s) address; each address is fetched once while its picture is kept. */
  loadRemoteImage(url: string): Promise<Texture>;
  loadRemoteImage(url: string, done: LoadCallback<Texture>): void;
  loadRemoteImage(url: string, done?: LoadCallback<Texture>): Promise<Texture> | undefined {
    return this.#images.request(url, url, 'Texture', () => this.#fetchImage(url)).answer(done);
  }

  /** Launches the scene of that name from a loaded bundle; see `SceneLoader`. */
  loadScene(name: string, onLaunched?: () => void, onFailed?: SceneFailureCallback): boolean {
    return this.#scenes.load(name, onLaunched, onFailed);
  }

  preloadScene(name: string, onProgress?: ProgressCallback): Promise<SceneAsset> {
    return this.#scenes.preload(name, onProgress);
  }

  #makeBundle(name: string): AssetTask<Bundle> {
    const failure = this.rules.failureOf(name);
    const manifest = this.#manifests.get(name);
    const source = this.#sources.get(name);
    if (failure || (!manifest && !source)) {
      return AssetTask.failed(new AssetLoadError(name, failure ?? 'no bundle of this name'));
    }
    if (manifest) return AssetTask.fulfilled(new Bundle(manifest, this));
    return AssetTask.run(
      () => source!().then((brought) => new Bundle(this.#adopt(name, brought), this)),
      (cause) => AssetLoadError.because(name, 'its code did not load', cause),
    );
  }

  #adopt(name: string, manifest: BundleManifest): BundleManifest {
    if (manifest.name !== name) throw new Error(`the source of "${name}" brought the bundle "${manifest.name}"`);
    const known = this.#manifests.get(name);
    if (known) return known;
    this.#manifests.set(name, manifest);
    return manifest;
  }

  #fetchImage(url: string): AssetTask<Texture> {
    const refused = refuseImageAddress(url) ?? this.rules.failureOf(url);
    if (refused) return AssetTask.failed(new AssetLoadError(url, refused));
    const loader = this.#imageLoader;
    return AssetTask.run(
      () => loader.load(url),
      (cause) => AssetLoadError.because(url, 'image failed', cause),
    );
  }
}

/** The game's asset manager. */
export const assetManager = new AssetManager();
