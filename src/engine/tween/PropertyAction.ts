import type { EasingFunction } from './easing';
import { IntervalAction } from './IntervalAction';
import { interpolate, readTweenValue, type TweenValue, writeTweenValue } from './interpolate';

/** `to`: the given values are the end values; `by`: they are added to the values at the step's begin. */
export type PropertyMode = 'to' | 'by';

interface Track {
  readonly key: string;
  readonly from: TweenValue;
  readonly to: TweenValue;
}

/**
 * Moves properties of the target over a time: absolute (`to`), relative (`by`), at once (`to`
 * with no time: a set step) or none at all (a delay). Start values are read when the step
 * begins, not when the tween is built.
 */
export class PropertyAction extends IntervalAction {
  #target: object | null = null;
  #tracks: Track[] = [];

  constructor(
    duration: number,
    private readonly values: Readonly<Record<string, unknown>>,
    private readonly mode: PropertyMode,
    easing?: EasingFunction,
  ) {
    super(duration, easing);
  }

  protected start(target: object): void {
    this.#target = target;
    this.#tracks = Object.entries(this.values).map(([key, given]) => {
      const from = readTweenValue(target, key);
      if (this.mode === 'to') return { key, from, to: given as TweenValue };
      if (typeof from !== 'number' || typeof given !== 'number') {
        throw new TypeError(`a relative step needs numbers; "${key}" is not one`);
      }
      return { key, from, to: from + given };
    });
  }

  protected progress(eased: number): void {
    const target = this.#target;
    if (!target) return;
    for (const track of this.#tracks) writeTweenValue(target, track.key, interpolate(track.from, track.to, eased));
  }

  protected finish(): void {
    const target = this.#target;
    if (!target) return;
    for (const track of this.#tracks) writeTweenValue(target, track.key, track.to);
  }
}
