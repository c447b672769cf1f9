import { growth, tierOf } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { line, paint, polygon, starPath } from '../pen';
import { doorway } from './campDoorway';
import { campPicture } from './campPicture';

const RED = '#e8434f';
const CREAM = '#fff1dc';

/** The clowns' circus: a striped big top, its flap open on a dark doorway; it grows with the level. */
export function circusCamp(level: number): Picture {
  return campPicture(level, palette.gold, (ctx, trim) => {
    const tier = tierOf(level);
    const peak = 22 - growth(level) * 12;
    const half = 38 + growth(level) * 6;
    // The tent: alternating stripes fanning from the peak.
    const stripes = 6;
    for (let i = 0; i < stripes; i++) {
      const x0 = 50 - half + (i * 2 * half) / stripes;
      const x1 = 50 - half + ((i + 1) * 2 * half) / stripes;
      polygon(ctx, [
        [50, peak],
        [x0, 92],
        [x1, 92],
      ]);
      paint(ctx, i % 2 === 0 ? RED : CREAM, null);
    }
    polygon(ctx, [
      [50, peak],
      [50 - half, 92],
      [50 + half, 92],
    ]);
    paint(ctx, 'rgba(0,0,0,0)', trim, 3.5);
    // Scalloped valance.
    ctx.beginPath();
    const vy = peak + 30;
    const vHalf = 12 + (vy - peak) * (half / (92 - peak));
    ctx.moveTo(50 - vHalf, vy);
    for (let i = 0; i < 5; i++) {
      const x0 = 50 - vHalf + (i * 2 * vHalf) / 5;
      ctx.quadraticCurveTo(x0 + vHalf / 5, vy + 9, x0 + (2 * vHalf) / 5, vy);
    }
    ctx.closePath();
    paint(ctx, palette.gold, trim, 2.5);
    doorway(ctx, 36, 56, 28, 36, level, palette.eye, trim);
    // Pennant on the pole; a string of flags from the second tier, a star from the third.
    line(
      ctx,
      [
        [50, peak],
        [50, peak - 14],
      ],
      palette.ink,
      3,
    );
    polygon(ctx, [
      [50, peak - 14],
      [64, peak - 10],
      [50, peak - 6],
    ]);
    paint(ctx, level >= 10 ? palette.gold : palette.good, trim, 2);
    if (tier >= 2) {
      for (const side of [-1, 1]) {
        for (let i = 0; i < 3; i++) {
          const fx = 50 + side * (10 + i * 10);
          const fy = peak + 8 + i * 12;
          polygon(ctx, [
            [fx - 4, fy],
            [fx + 4, fy],
            [fx, fy + 8],
          ]);
          paint(ctx, i % 2 === 0 ? palette.gold : palette.ice, trim, 1.5);
        }
      }
    }
    if (tier >= 3) {
      starPath(ctx, 50, peak - 20, 5, 8, 3.5);
      paint(ctx, palette.gold, trim, 2);
    }
  });
}
