import type { TimerId } from '../../engine/ports/clock/Clock';
import { ports } from '../../engine/ports/Ports';

/** One login the client waits on. */
export interface AwaitedLogin {
  readonly gameId: string;
  timer?: TimerId;
}

/**
 * The hall login that is waiting for its answer. Only an answer for that game, while it waits,
 * counts; a second login replaces the first, whose answer is then no longer awaited.
 */
export class PendingLogin {
  private awaited: AwaitedLogin | null = null;

  begin(gameId: string): AwaitedLogin {
    this.end();
    this.awaited = { gameId };
    return this.awaited;
  }

  /** Starts the wait for the answer (once the login has gone out); `onTimeout` runs if it runs out. */
  startClock(login: AwaitedLogin, ms: number, onTimeout: () => void): void {
    if (this.awaited !== login) return;
    login.timer = ports().clock.setTimer(() => {
      if (this.awaited !== login) return;
      this.awaited = null;
      onTimeout();
    }, ms);
  }

  cancel(login: AwaitedLogin): void {
    if (this.awaited === login) this.end();
  }

  /** Whether this is the awaited answer; if so, the wait is over. */
  answer(gameId: string): boolean {
    if (this.awaited?.gameId !== gameId) return false;
    this.end();
    return true;
  }

  private end(): void {
    const timer = this.awaited?.timer;
    if (timer !== undefined) ports().clock.clearTimer(timer);
    this.awaited = null;
  }
}
