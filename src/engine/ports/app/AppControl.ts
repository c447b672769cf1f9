import { reportError } from '../../core/reportError';

/**
 * Leaving, restarting and handing an address to the system browser. `end` runs, once however
 * often it is called, what the backend registered for it (stop the frame loop, silence audio,
 * blank the screen).
 */
export abstract class AppControl {
  private readonly endListeners: (() => void)[] = [];
  private ended = false;

  get hasEnded(): boolean {
    return this.ended;
  }

  abstract restart(): void;

  /** Opens an http(s) address outside the game; false for any other address. */
  abstract openUrl(url: string): boolean;

  onEnd(listener: () => void): void {
    this.endListeners.push(listener);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of this.endListeners) {
      try {
        listener();
      } catch (error) {
        reportError(error, 'end-of-game listener');
      }
    }
  }

  /** Only web pages leave the game this way: other schemes could start anything on the device. */
  protected static isWebAddress(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }
}
