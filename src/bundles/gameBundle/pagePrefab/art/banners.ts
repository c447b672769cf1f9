/*
 * Paints the two banners of a finished match on canvases of one size. Each banner draws its own
 * sky first and then calls the shared ribbon with a face colour, so the ribbon lies over whatever
 * was painted before it.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha, darken, lighten } from '../../art/color';
import { type Picture, picture } from '../../art/Picture';
import { palette } from '../../art/palette';
import { circle, glint, paint, polygon, rounded, starPath, vertical } from '../../art/pen';

const WIDTH = 620;
const HEIGHT = 300;

/** The ribbon both banners stand on, with its two folded tails. */
function ribbon(ctx: DrawContext, face: string): void {
  const y = 150;
  for (const side of [-1, 1] as const) {
    // The side mirrors the tail: on the left x is 30, the inner edge 100 and the outer tip 4; on
    // the right they are 590, 520 and 616.
    const x = side < 0 ? 30 : WIDTH - 30;
    polygon(ctx, [
      [x, y + 12],
      [x + side * -70, y + 12],
      [x + side * -70, y + 82],
      [x, y + 82],
      [x + side * 26, y + 47],
    ]);
    paint(ctx, darken(face, 0.3), palette.ink, 3);
  }
  // The band spans 70 to 550 and is painted after the tails, hiding the 30 units by which each
  // runs beneath it.
  rounded(ctx, 70, y, WIDTH - 140, 78, 18);
  paint(ctx, vertical(ctx, y, y + 78, lighten(face, 0.25), darken(face, 0.15)), palette.ink, 4);
  rounded(ctx, 90, y + 8, WIDTH - 180, 16, 8);
  paint(ctx, alpha(palette.white, 0.4), null);
}

/** The win banner: a golden ribbon under a fan of stars and falling confetti. */
export function winBanner(): Picture {
  return picture(WIDTH, HEIGHT, (ctx) => {
    const g = ctx.createRadialGradient(WIDTH / 2, 120, 10, WIDTH / 2, 120, 220);
    g.addColorStop(0, alpha(palette.goldLight, 0.55));
    g.addColorStop(1, alpha(palette.gold, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    const stars: readonly [number, number, number][] = [
      [WIDTH / 2 - 150, 88, 26],
      [WIDTH / 2, 52, 40],
      [WIDTH / 2 + 150, 88, 26],
    ];
    for (const [x, y, r] of stars) {
      starPath(ctx, x, y, 5, r, r * 0.45);
      paint(ctx, palette.gold, palette.ink, 4);
      glint(ctx, x - r * 0.25, y - r * 0.3, r * 0.25);
    }
    const confetti = ['#5fa8f5', '#f59ac4', '#6fcf62', '#ffd14a', '#a27cf2', '#ef5a5a'];
    confetti.forEach((color, k) => {
      const x = 60 + k * 100;
      // The height comes from the index, not from chance, so each painting gives the same scatter:
      // 20, 57, 34, 71, 48, 25.
      const y = 20 + ((k * 37) % 60);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(0.4 + k * 0.7);
      rounded(ctx, -6, -3, 12, 6, 2);
      paint(ctx, color, palette.ink, 1.5);
      ctx.restore();
    });
    ribbon(ctx, palette.gold);
  });
}

/** The loss banner: a quiet violet ribbon under a sleepy moon and a few dim stars. */
export function loseBanner(): Picture {
  return picture(WIDTH, HEIGHT, (ctx) => {
    circle(ctx, WIDTH / 2, 78, 52);
    paint(ctx, '#e9e4c8', palette.ink, 4);
    // A dark disc moved right and up covers part of the pale one, leaving a crescent at the lower
    // left.
    circle(ctx, WIDTH / 2 + 24, 64, 46);
    paint(ctx, palette.floorDark, null);
    for (const [x, y] of [
      [WIDTH / 2 - 140, 60],
      [WIDTH / 2 + 150, 96],
      [WIDTH / 2 - 90, 120],
    ] as const) {
      starPath(ctx, x, y, 4, 9, 3);
      paint(ctx, alpha(palette.white, 0.7), null);
    }
    ribbon(ctx, '#7a64c8');
  });
}
