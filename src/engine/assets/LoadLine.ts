import { director } from '../core/Director';
import { reportWarning } from '../core/reportError';
import type { AssetTask } from './AssetTask';
import { deliveryQueue } from './DeliveryQueue';
import { LoadJob } from './LoadJob';
import type { LoadRules } from './LoadRules';

/** What a line of loads needs from its owner. */
export interface LoadHost {
  readonly rules: LoadRules;
  /** Notes one request in the request log. */
  record(key: string, type: string): void;
}

/**
 * One kind of load (a bundle's assets, bundles, remote images): the work per item, made once and
 * kept while it succeeds, and the completions still to deliver. Requests for an item whose
 * completion is pending join it; a request for an item already made completes in the next step.
 * A failure is logged with its key when delivered and is not kept, so a later request tries again.
 */
export class LoadLine<T> {
  readonly #tasks = new Map<string, AssetTask<T>>();
  readonly #jobs = new Map<string, LoadJob<T>>();

  constructor(
    private readonly host: LoadHost,
    private readonly onDelivered?: (value: T) => void,
  ) {}

  /** The work for `id`, started with `start` unless it is running or done already. */
  work(id: string, start: () => AssetTask<T>): AssetTask<T> {
    const existing = this.#tasks.get(id);
    if (existing) return existing;
    const task = start();
    if (task.result?.ok === false) return task;
    this.#tasks.set(id, task);
    task.onSettled((result) => {
      if (!result.ok && this.#tasks.get(id) === task) this.#tasks.delete(id);
    });
    return task;
  }

  /** A completion for `id`; `key` names it for the rules, the log and errors. */
  request(id: string, key: string, type: string, start: () => AssetTask<T>): LoadJob<T> {
    this.host.record(key, type);
    const pending = this.#jobs.get(id);
    if (pending) return pending;
    const made = this.#tasks.get(id)?.result?.ok === true;
    const task = this.work(id, start);
    const due = director.frame + (made ? 1 : this.host.rules.framesFor(key));
    const job = new LoadJob(key, task, due, this.host.rules, (result) => {
      this.#jobs.delete(id);
      if (result.ok) this.onDelivered?.(result.value);
      else reportWarning(`load failed: ${result.error.message}`);
    });
    this.#jobs.set(id, job);
    deliveryQueue.enqueue(job);
    return job;
  }

  /** Drops what was made for `id`; the next request makes it again. */
  forget(id: string): void {
    this.#tasks.delete(id);
  }
}
