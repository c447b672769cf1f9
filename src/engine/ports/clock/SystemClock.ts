import { reportError } from '../../core/reportError';
import { type Clock, type LocalTime, localTimeOf, type TimerId } from './Clock';

/**
 * The host's real clock and timers: the browser's, a mini-game host's, and Node's for tests
 * against loopback servers. Hosts without `performance` measure frames on the wall clock.
 */
export class SystemClock implements Clock {
  private readonly handles = new Map<TimerId, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  now(): number {
    return Date.now();
  }

  monotonic(): number {
    return (globalThis as { performance?: Pick<Performance, 'now'> }).performance?.now() ?? Date.now();
  }

  localTime(at = this.now()): LocalTime {
    return localTimeOf(at);
  }

  setTimer(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    const handle = setTimeout(() => {
      this.handles.delete(id);
      try {
        callback();
      } catch (error) {
        reportError(error, 'plain timer');
      }
    }, ms);
    this.handles.set(id, handle);
    return id;
  }

  clearTimer(id: TimerId): void {
    const handle = this.handles.get(id);
    if (handle === undefined) return;
    clearTimeout(handle);
    this.handles.delete(id);
  }
}
