import type { SkeletonAnimation, SkeletonEvent } from './SkeletonData';
import { TrackEntry } from './TrackEntry';

export interface TrackListeners {
  complete(entry: TrackEntry): void;
  event(entry: TrackEntry, event: SkeletonEvent): void;
}

// Sums of frame times drift; a cycle counts as ended within this margin, as timers do.
const EPSILON = 1e-9;
// A huge step over a very short loop would otherwise run its completions without end.
const MAX_CYCLES_PER_STEP = 1000;

/**
 * The tracks of one skeleton: the entry each track plays and the entries queued after it.
 *
 * Timing: an entry set in a skeleton phase, or between two, first counts time in the next phase.
 * A played-once entry completes once and then holds; a looped one completes at the end of every
 * cycle. A queued entry starts at the current entry's (next cycle) end, in the same phase, with
 * the time left over, right after that completion. Events fire each time track time crosses
 * them, in every cycle. Listeners may replace the entry; the old one then gets nothing more.
 */
export class AnimationTracks {
  readonly #current: (TrackEntry | null)[] = [];
  readonly #queues: TrackEntry[][] = [];

  /** Plays an animation now, dropping what was queued on the track. */
  set(trackIndex: number, animation: SkeletonAnimation | null, name: string, loop: boolean, phase: number): TrackEntry {
    const entry = new TrackEntry(trackIndex, animation, name, loop, phase);
    this.#current[trackIndex] = entry;
    this.#queues[trackIndex] = [];
    return entry;
  }

  /** Queues an animation after the track's last one; on an empty track it plays now. */
  add(trackIndex: number, animation: SkeletonAnimation | null, name: string, loop: boolean, phase: number): TrackEntry {
    if (!this.#current[trackIndex]) return this.set(trackIndex, animation, name, loop, phase);
    const entry = new TrackEntry(trackIndex, animation, name, loop, phase);
    this.#queue(trackIndex).push(entry);
    return entry;
  }

  current(trackIndex: number): TrackEntry | null {
    return this.#current[trackIndex] ?? null;
  }

  /** The entries playing now, by track index. */
  playing(): TrackEntry[] {
    return this.#current.filter((e): e is TrackEntry => e !== null && e !== undefined);
  }

  queued(trackIndex: number): readonly TrackEntry[] {
    return this.#queues[trackIndex] ?? [];
  }

  clear(trackIndex?: number): void {
    if (trackIndex === undefined) {
      this.#current.length = 0;
      this.#queues.length = 0;
      return;
    }
    this.#current[trackIndex] = null;
    this.#queues[trackIndex] = [];
  }

  /** Runs skeleton phase `phase`: moves every track on by `dt` seconds (already time-scaled). */
  advance(dt: number, phase: number, listeners: TrackListeners): void {
    for (let i = 0; i < this.#current.length; i++) {
      const entry = this.#current[i];
      if (entry && entry.bornInPhase < phase) this.#run(i, entry, dt, listeners);
    }
  }

  #queue(trackIndex: number): TrackEntry[] {
    let queue = this.#queues[trackIndex];
    if (!queue) {
      queue = [];
      this.#queues[trackIndex] = queue;
    }
    return queue;
  }

  /**
   * The step nearly every frame takes, made without the closures of the full one: time moving
   * within the cycle of an entry without events, or towards the end of a played-once one.
   */
  static #quietStep(entry: TrackEntry, dt: number): boolean {
    if (entry.animation?.events?.length) return false;
    const start = entry.trackTime;
    const end = start + dt;
    if (entry.repeats) {
      const d = entry.duration;
      const cycleEnd = Math.floor(start / d + EPSILON) * d + d;
      if (!(end + EPSILON < cycleEnd)) return false;
    } else if (entry.completed || !(end + EPSILON < entry.duration)) {
      return false;
    }
    entry.atCycleStart = false;
    entry.trackTime = end;
    return true;
  }

  #run(i: number, first: TrackEntry, dt: number, listeners: TrackListeners): void {
    if (AnimationTracks.#quietStep(first, dt)) return;
    let entry = first;
    let remaining = dt;
    let cycles = 0;
    const isCurrent = (): boolean => this.#current[i] === entry;
    const promote = (leftover: number): boolean => {
      const next = this.#queues[i]?.shift();
      if (!next) return false;
      this.#current[i] = next;
      entry = next;
      remaining = Math.max(0, leftover);
      return true;
    };
    const fireEvents = (from: number, to: number): void => {
      for (const event of entry.animation?.events ?? []) {
        if (!isCurrent()) return;
        const crossed = (event.time > from && event.time <= to) || (entry.atCycleStart && event.time === from);
        if (crossed) listeners.event(entry, event);
      }
      entry.atCycleStart = false;
    };

    while (isCurrent()) {
      const start = entry.trackTime;
      const end = start + remaining;
      if (!entry.repeats) {
        if (entry.completed) {
          entry.trackTime = end;
          if (!promote(remaining)) return;
          continue;
        }
        const d = entry.duration;
        if (end + EPSILON < d) {
          fireEvents(start, end);
          if (isCurrent()) entry.trackTime = end;
          return;
        }
        fireEvents(start, d);
        if (!isCurrent()) return;
        entry.trackTime = end;
        entry.completed = true;
        listeners.complete(entry);
        if (!isCurrent() || !promote(end - d)) return;
        continue;
      }
      const d = entry.duration;
      const cycleStart = Math.floor(start / d + EPSILON) * d;
      const cycleEnd = cycleStart + d;
      if (end + EPSILON < cycleEnd || cycles >= MAX_CYCLES_PER_STEP) {
        fireEvents(start - cycleStart, end - cycleStart);
        if (isCurrent()) entry.trackTime = end;
        return;
      }
      fireEvents(start - cycleStart, d);
      if (!isCurrent()) return;
      entry.trackTime = cycleEnd;
      cycles++;
      listeners.complete(entry);
      if (!isCurrent()) return;
      if (promote(end - cycleEnd)) continue;
      remaining = Math.max(0, end - cycleEnd);
      entry.atCycleStart = true;
      if (remaining <= EPSILON) return;
    }
  }
}
