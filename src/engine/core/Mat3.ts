import { Vec2 } from './Vec2';

/**
 * An immutable 2D affine transform, the top two rows of a 3 × 3 matrix:
 * x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export class Mat3 {
  static readonly IDENTITY = new Mat3(1, 0, 0, 1, 0, 0);

  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
    readonly tx: number,
    readonly ty: number,
  ) {}

  /** Translate · rotate (degrees, counter-clockwise in a y-up space) · scale. */
  static fromTransform(x: number, y: number, angleDegrees: number, scaleX: number, scaleY: number): Mat3 {
    if (angleDegrees === 0) return new Mat3(scaleX, 0, 0, scaleY, x, y);
    const radians = (angleDegrees * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return new Mat3(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** This transform applied after `inner`: (this · inner)(p) = this(inner(p)). */
  multiply(inner: Mat3): Mat3 {
    return new Mat3(
      this.a * inner.a + this.c * inner.b,
      this.b * inner.a + this.d * inner.b,
      this.a * inner.c + this.c * inner.d,
      this.b * inner.c + this.d * inner.d,
      this.a * inner.tx + this.c * inner.ty + this.tx,
      this.b * inner.tx + this.d * inner.ty + this.ty,
    );
  }

  /** The inverse, or null when the transform collapses space (a zero scale). */
  invert(): Mat3 | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    return new Mat3(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  apply(point: { readonly x: number; readonly y: number }): Vec2 {
    return new Vec2(this.a * point.x + this.c * point.y + this.tx, this.b * point.x + this.d * point.y + this.ty);
  }
}
