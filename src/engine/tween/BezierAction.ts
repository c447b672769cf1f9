import type { EasingFunction } from './easing';
import { IntervalAction } from './IntervalAction';

export interface PointLike {
  readonly x: number;
  readonly y: number;
}

interface Positioned {
  x: number;
  y: number;
}

function isPositioned(target: object): target is Positioned {
  const t = target as Partial<Positioned>;
  return typeof t.x === 'number' && typeof t.y === 'number';
}

/**
 * Flies the target's x and y along a cubic Bezier curve that starts where the target stands when
 * the step begins, pulled by two control points, to an end point it reaches exactly.
 */
export class BezierAction extends IntervalAction {
  #target: Positioned | null = null;
  #start: PointLike = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly control1: PointLike,
    private readonly control2: PointLike,
    private readonly end: PointLike,
    easing?: EasingFunction,
  ) {
    super(duration, easing);
  }

  protected start(target: object): void {
    if (!isPositioned(target)) throw new TypeError('a Bezier step needs a target with numeric x and y');
    this.#target = target;
    this.#start = { x: target.x, y: target.y };
  }

  protected progress(t: number): void {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    this.#place(
      a * this.#start.x + b * this.control1.x + c * this.control2.x + d * this.end.x,
      a * this.#start.y + b * this.control1.y + c * this.control2.y + d * this.end.y,
    );
  }

  protected finish(): void {
    this.#place(this.end.x, this.end.y);
  }

  #place(x: number, y: number): void {
    const target = this.#target;
    if (!target) return;
    target.x = x;
    target.y = y;
  }
}
