import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { glow, paint, polygon } from '../pen';

/**
 * The arrow pointing into a room. It is painted pale mint with white light so that a node tint
 * multiplies it cleanly: untinted it reads green, tinted (232, 25, 25) it reads red.
 */
export function guideArrow(): Picture {
  return picture(64, 72, (ctx) => {
    glow(ctx, 32, 46, 34, '#c8ffd0', 0.55);
    polygon(ctx, [
      [20, 6],
      [44, 6],
      [44, 34],
      [58, 34],
      [32, 66],
      [6, 34],
      [20, 34],
    ]);
    paint(ctx, '#a6ffb4', '#2f6f3a', 4);
    polygon(ctx, [
      [24, 10],
      [32, 10],
      [32, 38],
      [24, 38],
    ]);
    paint(ctx, palette.white, null);
  });
}
