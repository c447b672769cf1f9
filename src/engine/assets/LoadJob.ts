import { reportError } from '../core/reportError';
import type { AssetLoadError } from './AssetLoadError';
import type { AssetTask, LoadResult } from './AssetTask';
import type { LoadRules } from './LoadRules';

export type LoadCallback<T> = (error: AssetLoadError | null, asset: T | null) => void;

let settleSerial = 0;

/**
 * One completion to deliver: the work of a load and everyone waiting for it. It is delivered in
 * the first delivery phase at or after its due frame in which its work has settled and it is not
 * held, together with every request that joined it, in request order.
 */
export class LoadJob<T> {
  #serial: number | null = null;
  #waiters: Array<(result: LoadResult<T>) => void> = [];

  constructor(
    readonly key: string,
    readonly task: AssetTask<T>,
    readonly dueFrame: number,
    private readonly rules: LoadRules,
    private readonly onDeliver: (result: LoadResult<T>) => void,
  ) {
    task.onSettled(() => {
      this.#serial = ++settleSerial;
    });
  }

  /** Orders the completions of one delivery phase by the moment their loads finished. */
  get settleSerial(): number {
    return this.#serial ?? Number.POSITIVE_INFINITY;
  }

  isReady(frame: number): boolean {
    return this.#serial !== null && frame >= this.dueFrame && !this.rules.isHeld(this.key);
  }

  callback(done: LoadCallback<T>): void {
    this.#waiters.push((r) => (r.ok ? done(null, r.value) : done(r.error, null)));
  }

  promise(): Promise<T> {
    return new Promise((resolve, reject) => this.#waiters.push((r) => (r.ok ? resolve(r.value) : reject(r.error))));
  }

  /** The two ways a caller waits: with a callback it is called and nothing is returned, else a promise. */
  answer(done?: LoadCallback<T>): Promise<T> | undefined {
    if (!done) return this.promise();
    this.callback(done);
    return undefined;
  }

  deliver(): void {
    const result = this.task.result;
    if (!result) return;
    this.onDeliver(result);
    for (const waiter of this.#waiters) {
      try {
        waiter(result);
      } catch (error) {
        reportError(error, `load callback of ${this.key}`);
      }
    }
    this.#waiters = [];
  }
}
