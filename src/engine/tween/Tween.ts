import { director } from '../core/Director';
import { reportWarning } from '../core/reportError';
import { BezierAction, type PointLike } from './BezierAction';
import { CallAction } from './CallAction';
import { type Easing, resolveEasing } from './easing';
import type { Blendable } from './interpolate';
import { ParallelAction } from './ParallelAction';
import { PropertyAction, type PropertyMode } from './PropertyAction';
import { RepeatAction } from './RepeatAction';
import { RetargetAction } from './RetargetAction';
import { SequenceAction } from './SequenceAction';
import type { TweenAction } from './TweenAction';
import { TweenEntry } from './TweenEntry';
import { tweenSystem } from './TweenSystem';

type IfEquals<X, Y, A, B> = (<V>() => V extends X ? 1 : 2) extends <V>() => V extends Y ? 1 : 2 ? A : B;

/** Keys of T that can be assigned (getter-only accessors excluded). */
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/** The properties a `to` or `set` step may change: writable numbers and blendable values (Vec2, Color). */
export type TweenProps<T> = {
  [K in WritableKeys<T> as T[K] extends number | Blendable<T[K]> ? K : never]?: T[K];
};

/** The properties a `by` step may change: writable numbers. */
export type TweenDeltas<T> = {
  [K in WritableKeys<T> as T[K] extends number ? K : never]?: number;
};

export interface StepOptions {
  /** Linear when not given. */
  readonly easing?: Easing;
}

export interface StartOptions {
  /** Runs while the director is paused (only the simulated ad of the browser build needs this). */
  readonly pauseExempt?: boolean;
}

type StepFactory = () => TweenAction;

/**
 * A chain of timed changes to one target, built step by step and then started:
 *
 *     tween(node).to(0.3, { scale: 1.2 }, { easing: 'quadOut' }).call(done).start();
 *
 * Steps run one after another. Nested tweens (for `sequence`, `parallel`, `repeat`) run
 * on the outer tween's target unless they were built for a target of their own. A started tween
 * counts frame time from the next frame step, stops with the director's pause, waits while its
 * target's node is not active in the tree, and ends when the target is destroyed. Starting a
 * tween never stops others on the same target; the later one writes last within a frame.
 */
export class Tween<T extends object = object> {
  readonly #target: T | null;
  #steps: StepFactory[] = [];
  #entry: TweenEntry | null = null;

  constructor(target?: T) {
    this.#target = target ?? null;
  }

  get target(): T | null {
    return this.#target;
  }

  /** Started, and neither finished nor stopped. */
  get running(): boolean {
    return this.#entry !== null && !this.#entry.over;
  }

  /** Stops every tween started on the target; none of their later steps (calls included) run. */
  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /** Changes the properties to these values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: StepOptions): this {
    return this.#property(duration, props, 'to', options);
  }

  /** Adds these amounts over `duration` seconds, from the values the step finds when it begins. */
  by(duration: number, deltas: TweenDeltas<T>, options?: StepOptions): this {
    return this.#property(duration, deltas, 'by', options);
  }

  /** Sets the properties at once. */
  set(props: TweenProps<T>): this {
    return this.#property(0, props, 'to');
  }

  delay(seconds: number): this {
    return this.#property(seconds, {}, 'to');
  }

  /** Calls `callback` with the target when the tween's time reaches this step. */
  call(callback: (target: T) => void): this {
    this.#steps.push(() => new CallAction(callback as (target: object) => void));
    return this;
  }

  /** Flies x and y along a cubic curve from where the target stands to `end`. */
  bezierTo(duration: number, control1: PointLike, control2: PointLike, end: PointLike, options?: StepOptions): this {
    const easing = resolveEasing(options?.easing);
    this.#steps.push(() => new BezierAction(duration, control1, control2, end, easing));
    return this;
  }

  /** One step that runs the tweens one after another. */
  sequence(...tweens: Tween<T>[]): this {
    this.#steps.push(() => new SequenceAction(tweens.map((t) => t.#nested())));
    return this;
  }

  /** One step that runs the tweens together and ends with the last of them. */
  parallel(...tweens: Tween<T>[]): this {
    this.#steps.push(() => new ParallelAction(tweens.map((t) => t.#nested())));
    return this;
  }

  /** Repeats `inner` `times` times; without `inner`, repeats the steps built so far as one round. */
  repeat(times: number, inner?: Tween<T>): this {
    const count = Number.isNaN(times) ? 0 : Math.max(0, Math.floor(times));
    if (inner) {
      this.#steps.push(() => new RepeatAction(inner.#nested(), count));
    } else {
      const round = this.#steps;
      this.#steps = [() => new RepeatAction(new SequenceAction(round.map((f) => f())), count)];
    }
    return this;
  }

  /** As `repeat`, without end. */
  repeatForever(inner?: Tween<T>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts the tween on its target. A tween that is still running is not started twice. */
  start(options?: StartOptions): this {
    const target = this.#target;
    if (!target) {
      reportWarning('a tween without a target cannot start');
      return this;
    }
    if (this.running) {
      reportWarning('tween already running; start ignored');
      return this;
    }
    const action = new SequenceAction(this.#steps.map((f) => f()));
    this.#entry = new TweenEntry(target, action, director.frame, options?.pauseExempt ?? false);
    tweenSystem.add(this.#entry);
    return this;
  }

  /** Stops this tween; none of its later steps run. */
  stop(): this {
    if (this.#entry) this.#entry.stopped = true;
    return this;
  }

  #property(duration: number, values: object, mode: PropertyMode, options?: StepOptions): this {
    const easing = resolveEasing(options?.easing);
    const snapshot = { ...values } as Record<string, unknown>;
    this.#steps.push(() => new PropertyAction(duration, snapshot, mode, easing));
    return this;
  }

  #nested(): TweenAction {
    const action = new SequenceAction(this.#steps.map((f) => f()));
    return this.#target ? new RetargetAction(this.#target, action) : action;
  }
}

/** Starts building a tween of `target`; without one, a tween to nest inside another. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween(target);
}
