import { director } from '../core/Director';
import { reportError } from '../core/reportError';
import { Asset, type AssetType, isInstanceOf, typeIdOf } from './Asset';
import { AssetLoadError } from './AssetLoadError';
import { AssetTask } from './AssetTask';
import { normalizeFolder, refuseAssetPath } from './assetPath';
import type { BundleManifest, ManifestEntry } from './BundleManifest';
import { deliveryQueue } from './DeliveryQueue';
import type { LoadContext } from './LoadContext';
import { type LoadCallback, LoadJob } from './LoadJob';
import { type LoadHost, LoadLine } from './LoadLine';

/** Reports a folder load's progress: assets finished so far, of a total fixed at the start. */
export type ProgressCallback = (finished: number, total: number) => void;

export interface FolderLoad<T> {
  /** The first failure, or null when every asset loaded. */
  readonly error: AssetLoadError | null;
  /** The assets that loaded, in listing order. */
  readonly assets: T[];
}

/** What a bundle needs of the asset manager that loaded it. */
export interface BundleHost extends LoadHost {
  getBundle(name: string): Bundle | null;
}

function entryId(entry: ManifestEntry): string {
  return `${typeIdOf(entry.type)}:${entry.path}`;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A loaded bundle: assets by path and type. Loads never complete inside the call: the completion
 * (promise or callback) arrives in the delivery phase of a later frame step, also for an asset
 * made already. Requests for one asset share one load, and its completions run in request order.
 * A failure never throws: it rejects the promise, or reaches the callback as an error, with the
 * asset's "bundle/path", and it is logged.
 */
export class Bundle {
  readonly #line: LoadLine<unknown>;
  readonly #context: LoadContext;

  constructor(
    readonly manifest: BundleManifest,
    private readonly host: BundleHost,
  ) {
    this.#line = new LoadLine(host);
    this.#context = {
      require: <T>(path: string, type: AssetType<T>, bundle?: string) =>
        this.#dependency(path, type, bundle, true) as T,
      load: <T>(path: string, type: AssetType<T>, bundle?: string) =>
        this.#dependency(path, type, bundle, false) as Promise<T>,
    };
  }

  get name(): string {
    return this.manifest.name;
  }

  load<T>(path: string, type: AssetType<T>): Promise<T>;
  load<T>(path: string, type: AssetType<T>, done: LoadCallback<T>): void;
  load<T>(path: string, type: AssetType<T>, done?: LoadCallback<T>): Promise<T> | undefined {
    return this.#request(path, type).answer(done);
  }

  /**
   * Loads every asset listed inside the folder (at any depth), of `type` or all; a folder path is
   * held to the rules of any bundle path, so neither "" nor "/" names the whole bundle. One progress
   * report per finished asset, each in a delivery phase; the last has finished = total, and the
   * promise resolves right after it. An empty folder gives no report and resolves with no assets.
   * The dependencies of an asset load within it and are not counted apart, so the total is known
   * when the load starts and the progress never goes back.
   */
  loadDir<T = unknown>(folder: string, type?: AssetType<T>, onProgress?: ProgressCallback): Promise<FolderLoad<T>> {
    const base = normalizeFolder(folder);
    // "/" and "///" normalise to nothing; they are refused as what they were, absolute paths.
    const refused = refuseAssetPath(base === '' ? folder : base);
    const entries = refused ? [] : this.manifest.inFolder(base, type);
    if (entries.length === 0) {
      const error = refused ? new AssetLoadError(`${this.name}/${base}`, refused) : null;
      return this.#afterNextStep({ error, assets: [] });
    }
    return new Promise((resolve) => {
      const loaded: Array<T | undefined> = [];
      let error: AssetLoadError | null = null;
      let finished = 0;
      entries.forEach((entry, i) => {
        this.#request(entry.path, entry.type).callback((failure, asset) => {
          if (failure) error ??= failure;
          else loaded[i] = asset as T;
          finished += 1;
          try {
            onProgress?.(finished, entries.length);
          } finally {
            if (finished === entries.length) resolve({ error, assets: loaded.filter((a) => a !== undefined) });
          }
        });
      });
    });
  }

  /** Forgets the asset (every type listed at the path, or one); the next load makes it again. */
  release(path: string, type?: AssetType<unknown>): void {
    for (const entry of this.manifest.entries) {
      if (entry.path === path && (!type || entry.type === type)) this.#line.forget(entryId(entry));
    }
  }

  /**
   * Frees the assets nothing references. Nothing is freed: the game's assets are small and made
   * in code, so keeping them all for the run costs little and keeps every later load cheap.
   */
  releaseUnused(): void {}

  /** @internal The asset's work, started if need be, without a completion of its own. */
  produce<T>(path: string, type: AssetType<T>): AssetTask<T> {
    const found = this.#lookup(path, type);
    return this.#line.work(found.id, found.start) as AssetTask<T>;
  }

  #request<T>(path: string, type: AssetType<T>): LoadJob<T> {
    const found = this.#lookup(path, type);
    return this.#line.request(found.id, found.key, type.name, found.start) as LoadJob<T>;
  }

  /** The identity of a load and how to start its work; a path that cannot load fails its load. */
  #lookup(path: string, type: AssetType<unknown>): { id: string; key: string; start: () => AssetTask<unknown> } {
    const key = `${this.name}/${path}`;
    const refused = refuseAssetPath(path);
    const entry = refused ? null : this.manifest.find(path, type);
    if (!entry) {
      const error = new AssetLoadError(key, refused ?? `no ${type.name} at this path`);
      return { id: `missing ${typeIdOf(type)}:${path}`, key, start: () => AssetTask.failed(error) };
    }
    return { id: entryId(entry), key, start: () => this.#make(entry, key) };
  }

  #make(entry: ManifestEntry, key: string): AssetTask<unknown> {
    const failure = this.host.rules.failureOf(key);
    if (failure) return AssetTask.failed(new AssetLoadError(key, failure));
    return AssetTask.run(
      () => {
        const made = entry.create(this.#context);
        return isThenable(made) ? Promise.resolve(made).then((v) => this.#accept(entry, v)) : this.#accept(entry, made);
      },
      (cause) => this.#explain(key, cause),
    );
  }

  #accept(entry: ManifestEntry, value: unknown): unknown {
    if (!isInstanceOf(value, entry.type)) {
      throw new TypeError(`the factory made ${String(value)}, not a ${entry.type.name}`);
    }
    if (value instanceof Asset) value.markLoaded(this.name, entry.path);
    return value;
  }

  #explain(key: string, cause: unknown): AssetLoadError {
    if (cause instanceof AssetLoadError) return new AssetLoadError(key, `needs ${cause.message}`, { cause });
    reportError(cause, `building ${key}`);
    return AssetLoadError.because(key, 'failed to build', cause);
  }

  #dependency(path: string, type: AssetType<unknown>, bundleName: string | undefined, now: boolean): unknown {
    const source = bundleName === undefined ? this : this.host.getBundle(bundleName);
    const task = source
      ? source.produce(path, type)
      : AssetTask.failed(new AssetLoadError(String(bundleName), 'bundle not loaded'));
    if (!now) return task.toPromise();
    const result = task.result;
    if (!result)
      throw new AssetLoadError(`${source?.name}/${path}`, 'still loading; an asynchronous dependency needs load()');
    if (!result.ok) throw result.error;
    return result.value;
  }

  #afterNextStep<T>(value: T): Promise<T> {
    const job = new LoadJob(this.name, AssetTask.fulfilled(value), director.frame + 1, this.host.rules, () => {});
    deliveryQueue.enqueue(job);
    return job.promise();
  }
}
