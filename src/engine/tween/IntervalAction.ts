import { type EasingFunction, easings } from './easing';
import { RUNNING, TIME_EPSILON, TweenAction } from './TweenAction';

/**
 * A step that lasts a fixed time and shows eased progress on the way. Its last frame writes the
 * exact end state, never an eased approximation, so code may compare the end values exactly.
 */
export abstract class IntervalAction extends TweenAction {
  #elapsed = 0;
  readonly #duration: number;

  constructor(
    duration: number,
    private readonly easing: EasingFunction = easings.linear,
  ) {
    super();
    this.#duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  get duration(): number {
    return this.#duration;
  }

  begin(target: object): void {
    this.#elapsed = 0;
    this.start(target);
  }

  advance(dt: number): number {
    this.#elapsed += dt;
    if (this.#elapsed >= this.#duration - TIME_EPSILON) {
      this.finish();
      return Math.max(0, this.#elapsed - this.#duration);
    }
    this.progress(this.easing(this.#elapsed / this.#duration));
    return RUNNING;
  }

  protected abstract start(target: object): void;

  /** Shows the eased progress, between the start (0) and the end (1) state. */
  protected abstract progress(eased: number): void;

  /** Writes the end state. */
  protected abstract finish(): void;
}
