/*
 * Draws a fixed picture with no level: a glow, a dark oval hole, coloured arcs inside it and
 * stones around its rim.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, glow, oval, paint } from '../pen';

const SWIRL = '#b36bff';
const SWIRL_LIGHT = '#7ff7e8';

/** The monsters' portal: a swirling violet hole in the floor, ringed with stones. */
export function monsterPortal(): Picture {
  return picture(100, 100, (ctx) => {
    glow(ctx, 50, 56, 48, SWIRL, 0.55);
    oval(ctx, 50, 58, 44, 26);
    paint(ctx, palette.doorway, palette.ink, 3);
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      // Each arc is smaller than the last, from 38 by 22 down to 14 by 8.2, and starts 1.3 radians
      // further round; the staggered gaps make the spiral.
      ctx.ellipse(50, 58, 38 - i * 8, 22 - i * 4.6, 0, i * 1.3, i * 1.3 + Math.PI * 1.3);
      ctx.strokeStyle = alpha(i % 2 === 0 ? SWIRL : SWIRL_LIGHT, 0.95 - i * 0.12);
      ctx.lineWidth = 4;
      ctx.stroke();
    }
    circle(ctx, 50, 58, 5);
    paint(ctx, SWIRL_LIGHT, null);
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      // Ten stones, 36 degrees apart, follow an ellipse 2 wider than the hole each way, so they
      // cover its outline.
      oval(ctx, 50 + Math.cos(a) * 46, 58 + Math.sin(a) * 28, 6, 4);
      paint(ctx, '#7d769c', palette.ink, 2);
    }
  });
}
