import { reportError } from '../../core/reportError';
import { type Clock, type LocalTime, localTimeOf, type TimerId } from './Clock';

interface PendingTimer {
  readonly id: TimerId;
  readonly due: number;
  readonly callback: () => void;
}

/**
 * The headless wall clock: time moves only when the test or the headless runner advances it (the
 * runner adds each step's dt, paused or not). Timers fire during `advance`, in order of due time
 * and then of creation, each seeing `now()` equal to its own due time.
 */
export class ManualClock implements Clock {
  private time: number;
  private readonly start: number;
  private readonly timers: PendingTimer[] = [];
  private nextId = 1;

  constructor(startMs = Date.UTC(2024, 0, 1)) {
    this.time = startMs;
    this.start = startMs;
  }

  now(): number {
    return this.time;
  }

  monotonic(): number {
    return this.time - this.start;
  }

  localTime(at = this.time): LocalTime {
    return localTimeOf(at);
  }

  setTimer(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), callback });
    return id;
  }

  clearTimer(id: TimerId): void {
    const at = this.timers.findIndex((t) => t.id === id);
    if (at >= 0) this.timers.splice(at, 1);
  }

  /** How many timers wait to fire. */
  get pendingTimers(): number {
    return this.timers.length;
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`the clock only moves forward, got ${ms} ms`);
    const target = this.time + ms;
    for (let next = this.nextDue(target); next; next = this.nextDue(target)) {
      this.timers.splice(this.timers.indexOf(next), 1);
      this.time = next.due;
      try {
        next.callback();
      } catch (error) {
        reportError(error, 'plain timer');
      }
    }
    this.time = target;
  }

  private nextDue(limit: number): PendingTimer | undefined {
    let best: PendingTimer | undefined;
    for (const t of this.timers) {
      if (t.due <= limit && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    }
    return best;
  }
}
