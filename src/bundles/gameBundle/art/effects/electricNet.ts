/*
 * Draws a five by five lattice of jagged strands over a glow, then dots on the crossings and a
 * post on either side. The strand helper only lays down a path; electricNet collects the end
 * points first and then strokes each strand itself.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, glow, paint, rounded } from '../pen';

/** A jagged line from a to b: a strand of electricity. */
function strand(ctx: DrawContext, x0: number, y0: number, x1: number, y1: number, seed: number): void {
  const steps = 5;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    // Inner points step 2 units to alternate sides of the straight line, along its normal. From
    // (14, 14) to (86, 14) with seed 0, the first one lands at (28.4, 12). An odd seed swaps the
    // sides.
    const jag = ((i + seed) % 2 === 0 ? 1 : -1) * 2;
    const nx = -(y1 - y0);
    const ny = x1 - x0;
    // The fallback of 1 avoids dividing by zero when both ends coincide.
    const len = Math.hypot(nx, ny) || 1;
    ctx.lineTo(x0 + (x1 - x0) * t + (nx / len) * jag, y0 + (y1 - y0) * t + (ny / len) * jag);
  }
  ctx.lineTo(x1, y1);
}

/** The electric net across a cell: two posts and a crackling lattice between them. */
export function electricNet(): Picture {
  return picture(100, 100, (ctx) => {
    glow(ctx, 50, 50, 56, palette.electric, 0.35);
    const lines: [number, number, number, number][] = [];
    for (let i = 0; i <= 4; i++) {
      lines.push([14, 14 + i * 18, 86, 14 + i * 18]);
      lines.push([14 + i * 18, 14, 14 + i * 18, 86]);
    }
    lines.forEach(([x0, y0, x1, y1], i) => {
      strand(ctx, x0, y0, x1, y1, i);
      // Stroking keeps the path, so the same strand is drawn twice: a wide dark edge first, then a
      // thin bright core that the edge would otherwise bury.
      ctx.strokeStyle = alpha(palette.electricDark, 0.9);
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.strokeStyle = palette.electricLight;
      ctx.lineWidth = 2;
      ctx.stroke();
    });
    for (let i = 0; i <= 4; i++)
      for (let j = 0; j <= 4; j++) {
        circle(ctx, 14 + i * 18, 14 + j * 18, 2.2);
        paint(ctx, palette.white, null);
      }
    for (const x of [4, 88]) {
      rounded(ctx, x, 6, 8, 88, 4);
      paint(ctx, palette.metal);
      circle(ctx, x + 4, 8, 5);
      paint(ctx, palette.electric);
    }
  });
}
