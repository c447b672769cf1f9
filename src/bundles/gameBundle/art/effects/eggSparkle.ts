/*
 * Draws a ring of stars, one for each entry of COLORS, over a golden glow, then two glints in the
 * middle, the small gold one over the larger white one.
 */
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { glint, glow, paint, starPath } from '../pen';

const COLORS = ['#ff6b6b', '#ffb347', '#ffe14a', '#5ddc4a', '#4fb8ff', '#c48bff'];

/** The easter-egg sparkle: a ring of rainbow stars round a bright glint. */
export function eggSparkle(): Picture {
  return picture(100, 100, (ctx) => {
    glow(ctx, 50, 50, 50, palette.goldLight, 0.7);
    COLORS.forEach((color, i) => {
      // The step follows the list's length: six colours stand 60° apart, and another would close
      // up the ring.
      const a = (i / COLORS.length) * Math.PI * 2;
      starPath(ctx, 50 + Math.cos(a) * 32, 50 + Math.sin(a) * 32, 5, 10, 4.5);
      paint(ctx, color, palette.ink, 2);
    });
    glint(ctx, 50, 50, 22);
    glint(ctx, 50, 50, 10, palette.goldLight);
  });
}
