import { alpha } from '../color';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, glow, line, oval, paint, rounded } from '../pen';
import { techPicture } from './techPlinth';

/** The ion accelerator that makes every tower fire faster: a ring with a racing particle. */
export function ionAccelerator(): Picture {
  return techPicture(palette.ice, (ctx) => {
    rounded(ctx, 42, 54, 16, 30, 4);
    paint(ctx, palette.metalDark);
    glow(ctx, 50, 44, 42, palette.ice, 0.3);
    // The ring, seen tilted: a thick outer band and a dark hole.
    oval(ctx, 50, 44, 38, 24);
    paint(ctx, palette.metal);
    oval(ctx, 50, 44, 26, 14);
    paint(ctx, palette.doorway);
    oval(ctx, 50, 44, 32, 19);
    ctx.strokeStyle = alpha(palette.ice, 0.9);
    ctx.lineWidth = 3;
    ctx.stroke();
    // The particle and its speed trail along the ring.
    ctx.beginPath();
    ctx.ellipse(50, 44, 32, 19, 0, Math.PI * 0.15, Math.PI * 0.85);
    ctx.strokeStyle = palette.iceLight;
    ctx.lineWidth = 5;
    ctx.stroke();
    glow(ctx, 28, 57, 14, palette.iceLight, 0.9);
    circle(ctx, 28, 57, 5);
    paint(ctx, palette.white, palette.iceDark, 2);
    for (const y of [30, 36])
      line(
        ctx,
        [
          [76, y],
          [88, y - 3],
        ],
        palette.iceLight,
        2,
      );
  });
}
