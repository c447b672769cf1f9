import type { DrawContext } from '../../../../engine/render/DrawContext';

/** A heart of width `size` centred on (x, y). */
export function heartPath(ctx: DrawContext, x: number, y: number, size: number): void {
  const s = size / 2;
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.9);
  ctx.bezierCurveTo(x - s * 1.2, y + s * 0.1, x - s * 1.05, y - s * 0.95, x, y - s * 0.35);
  ctx.bezierCurveTo(x + s * 1.05, y - s * 0.95, x + s * 1.2, y + s * 0.1, x, y + s * 0.9);
  ctx.closePath();
}
