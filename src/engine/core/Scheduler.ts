import { reportError } from './reportError';

/** What a timer belongs to. Components are the owners in the game. */
export interface TimerOwner {
  /** False once the owner or its node is destroyed: its timers are dropped. */
  readonly isValid: boolean;
  /** False while the owner's node is not active in the tree: its timers keep their time, paused. */
  readonly timersRunning: boolean;
  /** True when the owner's timers run while the director is paused. */
  readonly pauseExempt: boolean;
  /** For error logs. */
  readonly debugName: string;
}

export type TimerCallback = (dt: number) => void;

/** Fires a moment earlier rather than a frame late when float sums land just under the delay. */
const EPSILON = 1e-9;

interface Timer {
  readonly owner: TimerOwner;
  readonly callback: TimerCallback;
  readonly interval: number;
  /** Firings left; Infinity for ever. */
  remaining: number;
  /** Time to count before the next firing. */
  wait: number;
  elapsed: number;
  /** Frame in which the timer was made; it counts from the frame after. */
  readonly bornFrame: number;
  readonly serial: number;
  cancelled: boolean;
}

/**
 * Component timers on frame time (phase P4 of the frame step):
 * - a timer made during frame N, or between frames N and N+1, counts from frame N+1; it fires in
 *   the first timer phase where the time summed since then reaches its delay (less 1e-9 s), so a
 *   delay of 0 fires in the next frame;
 * - the timers due in one frame fire in order of the moment they fell due, then of creation;
 * - a repeating timer fires at most once per frame; firing takes one interval off its counted time
 *   and keeps the rest, so long frames neither lose time nor fire in bursts;
 * - scheduling a callback the owner already has replaces that timer; distinct closures stay apart;
 * - timers of an owner not active in the tree keep their time, paused; a destroyed owner's go;
 * - while the director is paused only pause-exempt owners' timers count.
 */
export class Scheduler {
  #timers: Timer[] = [];
  #serial = 0;
  #frame = 0;

  /**
   * `repeat` is the number of firings after the first (0 = once, Infinity = for ever); `delay` is the
   * wait before the first firing, which defaults to the interval.
   */
  schedule(
    owner: TimerOwner,
    callback: TimerCallback,
    interval: number,
    repeat: number = Number.POSITIVE_INFINITY,
    delay: number = interval,
  ): void {
    this.unschedule(owner, callback);
    this.#timers.push({
      owner,
      callback,
      interval: Math.max(0, interval),
      remaining: repeat + 1,
      wait: Math.max(0, delay),
      elapsed: 0,
      bornFrame: this.#frame,
      serial: ++this.#serial,
      cancelled: false,
    });
  }

  scheduleOnce(owner: TimerOwner, callback: TimerCallback, delay: number): void {
    this.schedule(owner, callback, 0, 0, delay);
  }

  unschedule(owner: TimerOwner, callback: TimerCallback): void {
    this.#drop((t) => t.owner === owner && t.callback === callback);
  }

  unscheduleAll(owner: TimerOwner): void {
    this.#drop((t) => t.owner === owner);
  }

  isScheduled(owner: TimerOwner, callback: TimerCallback): boolean {
    return this.#timers.some((t) => t.owner === owner && t.callback === callback);
  }

  /** The director tells the scheduler which frame has begun, before any phase runs. */
  beginFrame(frame: number): void {
    this.#frame = frame;
  }

  /** Phase P4. */
  update(dt: number, paused: boolean): void {
    const due: { timer: Timer; at: number }[] = [];
    for (const timer of this.#timers) {
      if (timer.bornFrame >= this.#frame || !timer.owner.isValid) continue;
      if (!timer.owner.timersRunning || (paused && !timer.owner.pauseExempt)) continue;
      const before = timer.elapsed;
      timer.elapsed += dt;
      if (timer.elapsed >= timer.wait - EPSILON) due.push({ timer, at: timer.wait - before });
    }
    due.sort((p, q) => p.at - q.at || p.timer.serial - q.timer.serial);
    for (const { timer } of due) this.#fire(timer, dt);
    this.#timers = this.#timers.filter((t) => !t.cancelled && t.owner.isValid);
  }

  #fire(timer: Timer, dt: number): void {
    if (timer.cancelled || !timer.owner.isValid || !timer.owner.timersRunning) return;
    timer.elapsed = Math.max(0, timer.elapsed - timer.wait);
    timer.wait = timer.interval;
    timer.remaining -= 1;
    if (timer.remaining <= 0) timer.cancelled = true;
    try {
      timer.callback.call(timer.owner, dt);
    } catch (error) {
      reportError(error, `timer of ${timer.owner.debugName}`);
    }
  }

  #drop(match: (t: Timer) => boolean): void {
    const keep: Timer[] = [];
    for (const t of this.#timers) {
      if (match(t)) t.cancelled = true;
      else keep.push(t);
    }
    this.#timers = keep;
  }
}

/** The one scheduler the director steps; components reach it through their schedule methods. */
export const scheduler = new Scheduler();
