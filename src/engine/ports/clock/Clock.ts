/** Local calendar fields of an instant, in the process's time zone (tests fix the zone). */
export interface LocalTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** Day of the month, 1 to 31. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 is Sunday. */
  readonly weekday: number;
}

export type TimerId = number;

/**
 * The engine's wall clock and its plain timers. Game time is not here: that is the director's
 * summed frame time, which stops while the director is paused; this clock never stops.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Milliseconds on a clock that never jumps back, for measuring frame lengths. */
  monotonic(): number;
  /** Calendar fields of `now()`, or of the given instant. */
  localTime(at?: number): LocalTime;
  /** Runs `callback` once after `ms` of wall time. */
  setTimer(callback: () => void, ms: number): TimerId;
  /** Cancels a timer; an unknown or spent id is ignored. */
  clearTimer(id: TimerId): void;
}

export function localTimeOf(ms: number): LocalTime {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: d.getDay(),
  };
}
