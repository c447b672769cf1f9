import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { glow, outlinedText, paint, polygon } from '../pen';

/** The alert flash over a lane button: a red glow ring with a warning sign. */
export function warningFlash(): Picture {
  return picture(120, 120, (ctx) => {
    glow(ctx, 60, 60, 60, palette.bad, 0.75);
    ctx.beginPath();
    ctx.arc(60, 60, 48, 0, Math.PI * 2);
    ctx.strokeStyle = palette.badLight;
    ctx.lineWidth = 5;
    ctx.stroke();
    polygon(ctx, [
      [60, 10],
      [84, 40],
      [36, 40],
    ]);
    paint(ctx, palette.gold, palette.ink, 3);
    outlinedText(ctx, '!', 60, 30, 20, palette.ink, palette.gold);
  });
}
