import { director } from '../core/Director';
import { type FrameSystem, SystemOrder } from '../core/FrameSystem';
import type { LoadJob } from './LoadJob';

/**
 * Phase P1 of the frame step: the load completions that are ready, in the order their loads
 * finished. It runs while the director is paused, so a paused match still receives its loads.
 * A load requested inside a completion waits for a later step.
 */
export class DeliveryQueue implements FrameSystem {
  readonly order = SystemOrder.Deliveries;
  readonly runsWhilePaused = true;
  #jobs: LoadJob<unknown>[] = [];
  #registered = false;

  enqueue<T>(job: LoadJob<T>): void {
    if (!this.#registered) {
      director.addSystem(this);
      this.#registered = true;
    }
    this.#jobs.push(job as LoadJob<unknown>);
  }

  update(): void {
    const frame = director.frame;
    const ready = this.#jobs.filter((job) => job.isReady(frame));
    if (ready.length === 0) return;
    this.#jobs = this.#jobs.filter((job) => !ready.includes(job));
    ready.sort((a, b) => a.settleSerial - b.settleSerial);
    for (const job of ready) job.deliver();
  }
}

export const deliveryQueue = new DeliveryQueue();
