/** An immutable 2D point or vector in design px, y up. */
export class Vec2 {
  static readonly ZERO = new Vec2(0, 0);

  constructor(
    readonly x = 0,
    readonly y = 0,
  ) {}

  add(other: Vec2): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: Vec2): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  distanceTo(other: Vec2): number {
    return Math.hypot(this.x - other.x, this.y - other.y);
  }

  /**
   * t is not clamped: 0 gives this point, 1 gives the target, and 1.5 from x 10 to x 20 gives 25,
   * beyond it.
   */
  lerp(to: Vec2, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }

  /**
   * Compares exactly, without tolerance, so points reached by different float sums may differ
   * although they look the same.
   */
  equals(other: Vec2): boolean {
    return this.x === other.x && this.y === other.y;
  }
}
