import { alpha } from '../color';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, glow, oval, paint, rounded } from '../pen';
import { heartPath } from '../ui/heartPath';
import { techPicture } from './techPlinth';

/** The petri dish that drinks life from kills: a glass jar of red culture with a heart in it. */
export function petriDish(): Picture {
  return techPicture(palette.blood, (ctx) => {
    glow(ctx, 50, 56, 40, palette.blood, 0.35);
    // Jar: glass body, liquid, lid.
    rounded(ctx, 24, 28, 52, 58, 16);
    paint(ctx, alpha(palette.iceLight, 0.35));
    rounded(ctx, 27, 50, 46, 33, 13);
    paint(ctx, palette.blood, null);
    oval(ctx, 50, 51, 22, 5);
    paint(ctx, '#ff7b8a', null);
    heartPath(ctx, 50, 66, 20);
    paint(ctx, '#ffd0d6', palette.ink, 2.5);
    for (const [x, y, r] of [
      [34, 60, 3],
      [64, 72, 2.5],
      [60, 56, 2],
    ] as const) {
      circle(ctx, x, y, r);
      paint(ctx, alpha(palette.white, 0.7), null);
    }
    rounded(ctx, 24, 28, 52, 58, 16);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.stroke();
    rounded(ctx, 30, 34, 6, 30, 3);
    paint(ctx, alpha(palette.white, 0.6), null);
    rounded(ctx, 20, 20, 60, 12, 5);
    paint(ctx, palette.metal);
  });
}
