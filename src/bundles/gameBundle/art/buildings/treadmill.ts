import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, line, paint, polygon, rounded, vertical } from '../pen';
import { techPicture } from './techPlinth';

/** The treadmill that makes every tower hit harder: a running belt and a red fist on its screen. */
export function treadmill(): Picture {
  return techPicture(palette.bad, (ctx) => {
    // Belt deck in three-quarter view.
    polygon(ctx, [
      [10, 80],
      [26, 58],
      [90, 58],
      [82, 80],
    ]);
    paint(ctx, palette.metalDark);
    polygon(ctx, [
      [18, 76],
      [30, 62],
      [84, 62],
      [76, 76],
    ]);
    paint(ctx, '#2b2445', null);
    for (let i = 0; i < 6; i++)
      line(
        ctx,
        [
          [26 + i * 10, 76],
          [34 + i * 9, 62],
        ],
        '#453c6b',
        2,
      );
    // Handle posts and console.
    for (const x of [28, 46])
      line(
        ctx,
        [
          [x, 62],
          [x + 2, 26],
        ],
        palette.metal,
        5,
      );
    rounded(ctx, 18, 14, 42, 22, 6);
    paint(ctx, vertical(ctx, 14, 36, palette.metalLight, palette.metal));
    rounded(ctx, 23, 18, 32, 14, 4);
    paint(ctx, '#ffd6d6', null);
    // Fist with an up arrow: "harder hits".
    rounded(ctx, 29, 20, 14, 10, 3);
    paint(ctx, palette.bad, palette.badDark, 1.5);
    polygon(ctx, [
      [49, 30],
      [49, 24],
      [46, 24],
      [51, 18],
      [56, 24],
      [53, 24],
      [53, 30],
    ]);
    paint(ctx, palette.bad, palette.badDark, 1.5);
    circle(ctx, 84, 69, 5);
    paint(ctx, palette.metal);
  });
}
