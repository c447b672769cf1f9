/*
 * Draws a pylon under a translucent dome, on the plinth that techPicture paints beforehand. The
 * dome and its cells come first, so the pylon stands in front and hides parts of them.
 */
import { alpha } from '../color';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { boltPath, circle, glow, paint, polygon, rounded } from '../pen';
import { techPicture } from './techPlinth';

/** The shield that raises an electric net when its bed is low: a pylon under a crackling dome. */
export function shieldEmitter(): Picture {
  return techPicture(palette.electric, (ctx) => {
    // The dome.
    ctx.beginPath();
    // Going from PI to 0 in the default clockwise direction passes over the top, giving the upper
    // half only. With its centre at y 84 and a radius of 70, the dome peaks at y 14; closePath
    // adds the flat base.
    ctx.ellipse(50, 84, 40, 70, 0, Math.PI, 0);
    ctx.closePath();
    paint(ctx, alpha(palette.ice, 0.22), alpha(palette.iceLight, 0.9), 2.5);
    for (const [x, y] of [
      [34, 44],
      [50, 34],
      [66, 44],
      [42, 60],
      [58, 60],
    ] as const) {
      polygon(ctx, [
        [x - 6, y],
        [x - 3, y - 5],
        [x + 3, y - 5],
        [x + 6, y],
        [x + 3, y + 5],
        [x - 3, y + 5],
      ]);
      // The cells are stroked without a fill, so the dome's tint shows through them.
      ctx.strokeStyle = alpha(palette.iceLight, 0.55);
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
    // The pylon with its bolt.
    rounded(ctx, 40, 50, 20, 34, 5);
    paint(ctx, palette.metalDark);
    polygon(ctx, [
      [36, 50],
      [50, 36],
      [64, 50],
    ]);
    paint(ctx, palette.metal);
    boltPath(ctx, 50, 54, 78, 12);
    paint(ctx, palette.electric, palette.electricDark, 1.5);
    glow(ctx, 50, 36, 14, palette.electric, 0.8);
    circle(ctx, 50, 36, 4);
    paint(ctx, palette.electricLight, palette.electricDark, 1.5);
  });
}
