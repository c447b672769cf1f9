/*
 * Draws the cave camp from back to front: rock, mouth, eyes, teeth, then moss. The growth value
 * sets continuous sizes, the tier sets how many teeth and moss patches there are, and campPicture
 * adds the shared ground, halo and gauge around it.
 */
import { growth, tierOf } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, paint, polygon, vertical } from '../pen';
import { eyePairs, eyes } from './campDoorway';
import { campPicture } from './campPicture';

const ROCK = '#6a5f86';
const ROCK_DARK = '#3e3660';
const MOSS = '#7fcf5a';
const ZOMBIE_EYE = '#b6ff5e';

/** The zombies' nightmare cave: a rocky mouth with stone teeth, wider and mossier with each level. */
export function caveCamp(level: number): Picture {
  return campPicture(level, ZOMBIE_EYE, (ctx, trim) => {
    const tier = tierOf(level);
    const grow = growth(level);
    // More growth lifts the rock's top and widens the mouth: at 0.5, top is 15 and mw is 30.
    const top = 20 - grow * 10;
    polygon(ctx, [
      [4, 94],
      [8, 54],
      [20, top + 14],
      [40, top],
      [62, top + 4],
      [82, top + 16],
      [96, 56],
      [96, 94],
    ]);
    paint(ctx, vertical(ctx, top, 94, ROCK, ROCK_DARK), trim);
    // The mouth.
    const mw = 26 + grow * 8;
    const my = top + 28;
    ctx.beginPath();
    ctx.moveTo(50 - mw, 94);
    ctx.quadraticCurveTo(50 - mw, my, 50, my);
    ctx.quadraticCurveTo(50 + mw, my, 50 + mw, 94);
    ctx.closePath();
    paint(ctx, palette.doorway, trim, 3.5);
    eyes(ctx, 50 - mw * 0.7, my + 10, mw * 1.4, 94 - my - 14, eyePairs(level), ZOMBIE_EYE);
    // Stone teeth hanging from the top of the mouth, more at each tier.
    const teeth = 2 + tier;
    for (let i = 0; i < teeth; i++) {
      // Teeth spread evenly over 0.62 of the mouth's half-width each way: with mw 30, from x 31.4
      // to 68.6. Starting at two teeth keeps the divisor above zero.
      const x = 50 - mw * 0.62 + (i * mw * 1.24) / (teeth - 1);
      const drop = 9 + (i % 2) * 4;
      // Roots sit lower away from the middle, following the mouth's curve.
      const y = my + 2 + Math.abs(x - 50) * 0.35;
      polygon(ctx, [
        [x - 4, y - 2],
        [x, y + drop],
        [x + 4, y - 2],
      ]);
      paint(ctx, level >= 10 ? palette.gold : '#c9c2e0', trim, 2);
    }
    // Moss patches on the rock.
    for (let i = 0; i < tier + 1; i++) {
      // The first tier + 1 of these five spots are used.
      const spots: readonly [number, number][] = [
        [22, top + 22],
        [78, top + 24],
        [12, 70],
        [88, 72],
        [40, top + 6],
      ];
      const [x, y] = spots[i] ?? [50, 50];
      circle(ctx, x, y, 5);
      paint(ctx, MOSS, trim, 1.5);
    }
  });
}
