import type { Director } from '../../core/Director';
import { reportError } from '../../core/reportError';
import type { AppVisibility } from '../../ports/app/AppVisibility';

type FrameHost = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/**
 * Drives the director from animation frames. dt is the time between frames, capped by the
 * director; the first frame after a start, a resume or the page coming back uses the nominal dt,
 * so time spent hidden or paused never reaches the game as one huge step. Stopped, it lets test
 * scripts step frames themselves.
 */
export class BrowserFrameDriver {
  #handle: number | null = null;
  #last: number | null = null;
  readonly #unfollow: (() => void)[] = [];

  constructor(
    private readonly director: Director,
    private readonly host: FrameHost,
    visibility: AppVisibility,
  ) {
    const fresh = (): void => {
      this.#last = null;
      director.resetFrameClock();
    };
    this.#unfollow.push(visibility.on('hide', fresh), visibility.on('show', fresh));
  }

  get running(): boolean {
    return this.#handle !== null;
  }

  start(): void {
    if (this.#handle !== null) return;
    this.#last = null;
    this.director.resetFrameClock();
    this.#handle = this.host.requestAnimationFrame(this.#tick);
  }

  stop(): void {
    if (this.#handle === null) return;
    this.host.cancelAnimationFrame(this.#handle);
    this.#handle = null;
  }

  /** Stops for good and forgets the page's visibility. */
  dispose(): void {
    this.stop();
    for (const unfollow of this.#unfollow.splice(0)) unfollow();
  }

  readonly #tick = (time: number): void => {
    // Ask for the next frame first, so a frame that throws does not end the loop.
    this.#handle = this.host.requestAnimationFrame(this.#tick);
    const elapsed = this.#last === null ? 0 : (time - this.#last) / 1000;
    this.#last = time;
    try {
      this.director.stepMeasured(elapsed);
    } catch (error) {
      reportError(error, 'frame step');
    }
  };
}
