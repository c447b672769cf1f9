/** What `advance` returns while the step still has time to run. */
export const RUNNING = -1;

/** Steps below this length count as instant, so float sums that land a hair short still finish. */
export const TIME_EPSILON = 1e-9;

/** The running tween a step belongs to, asked between steps whether it may go on. */
export interface TweenRun {
  /** Stopped, or its target destroyed (perhaps by one of its own call steps). */
  readonly halted: boolean;
}

/**
 * One step of a running tween. A step begins when the tween reaches it (so relative steps read
 * their start values then), then takes frame time through `advance` until it returns the part of
 * the dt it did not use. That rest flows into the next step in the same frame, so a sequence
 * lasts exactly the sum of its steps whatever the dt.
 */
export abstract class TweenAction {
  /** Seconds the step lasts; `Infinity` for a repeat without end. */
  abstract get duration(): number;

  abstract begin(target: object, run: TweenRun): void;

  /** Uses up to `dt` seconds; returns the unused rest (≥ 0) once the step is over, else `RUNNING`. */
  abstract advance(dt: number): number;
}
