import type { AssetLoadError } from './AssetLoadError';

export type LoadResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: AssetLoadError };

type Listener<T> = (result: LoadResult<T>) => void;

/**
 * The work behind a load: making an asset, at once or asynchronously. Unlike a promise it settles
 * synchronously when the work does, so a load whose factory is synchronous is ready for the very
 * next delivery phase even when no microtask ran in between (headless tests step back to back).
 */
export class AssetTask<T> {
  #result: LoadResult<T> | null = null;
  #listeners: Listener<T>[] = [];

  static fulfilled<T>(value: T): AssetTask<T> {
    const task = new AssetTask<T>();
    task.#settle({ ok: true, value });
    return task;
  }

  static failed<T>(error: AssetLoadError): AssetTask<T> {
    const task = new AssetTask<T>();
    task.#settle({ ok: false, error });
    return task;
  }

  /**
   * Runs `work` now. What it returns, throws or (asynchronously) settles to becomes the result;
   * `explain` turns a failure into the load error.
   */
  static run<T>(work: () => T | PromiseLike<T>, explain: (cause: unknown) => AssetLoadError): AssetTask<T> {
    const task = new AssetTask<T>();
    let outcome: T | PromiseLike<T>;
    try {
      outcome = work();
    } catch (cause) {
      task.#settle({ ok: false, error: explain(cause) });
      return task;
    }
    if (isThenable(outcome)) {
      outcome.then(
        (value) => task.#settle({ ok: true, value }),
        (cause: unknown) => task.#settle({ ok: false, error: explain(cause) }),
      );
    } else {
      task.#settle({ ok: true, value: outcome });
    }
    return task;
  }

  get result(): LoadResult<T> | null {
    return this.#result;
  }

  /** Calls `listener` once with the result: at once when settled already. */
  onSettled(listener: Listener<T>): void {
    if (this.#result) listener(this.#result);
    else this.#listeners.push(listener);
  }

  toPromise(): Promise<T> {
    return new Promise((resolve, reject) => this.onSettled((r) => (r.ok ? resolve(r.value) : reject(r.error))));
  }

  #settle(result: LoadResult<T>): void {
    if (this.#result) return;
    this.#result = result;
    const listeners = this.#listeners;
    this.#listeners = [];
    for (const listener of listeners) listener(result);
  }
}

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}
