import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha } from '../color';
import { palette } from '../palette';
import { circle, glow, paint } from '../pen';

/** How many pairs of eyes look out of a camp's doorway: one more every few levels. */
export function eyePairs(level: number): number {
  return 1 + Math.floor(level / 4);
}

/** Pairs of glowing eyes in the dark, placed inside the doorway's box. */
export function eyes(ctx: DrawContext, x: number, y: number, w: number, h: number, pairs: number, color: string): void {
  const spots: readonly [number, number][] = [
    [0.5, 0.45],
    [0.25, 0.7],
    [0.75, 0.68],
  ];
  for (let i = 0; i < Math.min(pairs, spots.length); i++) {
    const [fx, fy] = spots[i] ?? [0.5, 0.5];
    const cx = x + fx * w;
    const cy = y + fy * h;
    const r = i === 0 ? 3.6 : 2.8;
    glow(ctx, cx, cy, r * 5, color, 0.5);
    for (const side of [-1, 1]) {
      circle(ctx, cx + side * r * 1.7, cy, r);
      ctx.fillStyle = color;
      ctx.fill();
      circle(ctx, cx + side * r * 1.7 + r * 0.3, cy - r * 0.1, r * 0.45);
      ctx.fillStyle = palette.doorway;
      ctx.fill();
    }
  }
}

/** An arch's outline in its box: upright sides under a round top as wide as the box. */
export function archPath(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y + h);
  ctx.lineTo(x, y + w / 2);
  ctx.arc(x + w / 2, y + w / 2, w / 2, Math.PI, 0);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
}

/**
 * The dark arched doorway every camp is: a deep black opening with a faint inner glow, out of
 * which its monsters look.
 */
export function doorway(
  ctx: DrawContext,
  x: number,
  y: number,
  w: number,
  h: number,
  level: number,
  eyeColor: string,
  rim: string,
): void {
  archPath(ctx, x, y, w, h);
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, palette.doorway);
  g.addColorStop(1, alpha(eyeColor, 0.1));
  paint(ctx, palette.doorway, rim, 3.5);
  ctx.fillStyle = g;
  ctx.fill();
  eyes(ctx, x, y + w * 0.2, w, h - w * 0.2, eyePairs(level), eyeColor);
}
