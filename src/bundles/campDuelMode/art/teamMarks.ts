import { alpha, darken, lighten } from '../../gameBundle/art/color';
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, glow, paint, polygon, rounded, starPath } from '../../gameBundle/art/pen';

/** The frame behind a player's row in the status bar: bright for the user's side, dim for the rest. */
export function rowFrame(userSide: boolean): Picture {
  const color = userSide ? palette.good : palette.bad;
  return picture(108, 176, (ctx) => {
    if (userSide) glow(ctx, 54, 70, 60, color, 0.35);
    rounded(ctx, 4, 4, 100, 168, 18);
    paint(
      ctx,
      alpha(darken(color, userSide ? 0.55 : 0.7), 0.75),
      userSide ? lighten(color, 0.2) : darken(color, 0.2),
      4,
    );
  });
}

/** The small shield of a player's side over its head: a star for the user's side, horns for the other. */
export function sideLogo(userSide: boolean): Picture {
  const color = userSide ? palette.good : palette.bad;
  return picture(40, 44, (ctx) => {
    polygon(ctx, [
      [20, 2],
      [37, 8],
      [35, 26],
      [20, 42],
      [5, 26],
      [3, 8],
    ]);
    paint(ctx, color, palette.ink, 3);
    if (userSide) {
      starPath(ctx, 20, 21, 5, 10, 4.5);
      paint(ctx, palette.goldLight, palette.ink, 2);
      return;
    }
    for (const side of [-1, 1]) {
      polygon(ctx, [
        [20 + side * 5, 14],
        [20 + side * 12, 6],
        [20 + side * 9, 18],
      ]);
      paint(ctx, palette.badLight, palette.ink, 2);
    }
    circle(ctx, 20, 24, 7);
    paint(ctx, darken(color, 0.35), palette.ink, 2);
  });
}
