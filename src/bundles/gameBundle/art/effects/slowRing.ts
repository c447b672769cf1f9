import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { oval, paint, starPath } from '../pen';

/** The frost slow: an icy ring round a monster's feet with snowflakes on it. */
export function slowRing(): Picture {
  return picture(80, 40, (ctx) => {
    oval(ctx, 40, 22, 36, 14);
    paint(ctx, alpha(palette.ice, 0.35), palette.iceLight, 3);
    oval(ctx, 40, 22, 26, 9);
    paint(ctx, alpha(palette.iceLight, 0.25), alpha(palette.ice, 0.9), 2);
    for (const [x, y] of [
      [10, 18],
      [40, 8],
      [70, 18],
      [26, 33],
      [56, 33],
    ] as const) {
      starPath(ctx, x, y, 6, 5, 1.6);
      paint(ctx, palette.white, palette.iceDark, 1);
    }
  });
}
