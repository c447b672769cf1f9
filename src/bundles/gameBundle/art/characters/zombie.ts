/*
 * Draws one fixed picture in an 80 by 96 design box, layered from back to front: legs, shirt,
 * arms, head, hair, scar and eyes. Later shapes hide the joins of earlier ones, so the order of
 * the blocks matters as much as their coordinates.
 */
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, line, oval, paint, polygon, rounded } from '../pen';
import { smile } from './face';

const SKIN = '#9fd67a';
const SKIN_DARK = '#6da64f';
const SHIRT = '#5a7fc8';

/** The zombie: a green, stitched, sleepy-eyed shuffler with its arms out; more goofy than grim. */
export function zombie(): Picture {
  return picture(80, 96, (ctx) => {
    floorShadow(ctx, 40, 92, 22, 4);
    // The legs start at y 74, behind the shirt's ragged hem, which zigzags between 74 and 80.
    for (const x of [30, 46]) {
      rounded(ctx, x - 5, 74, 11, 15, 4);
      paint(ctx, '#4a4270', palette.ink, 2.5);
      oval(ctx, x + 2, 89, 8, 4);
      paint(ctx, SKIN_DARK, palette.ink, 2);
    }
    // Torn shirt.
    polygon(ctx, [
      [22, 52],
      [56, 52],
      [58, 78],
      [52, 74],
      [46, 80],
      [40, 74],
      [34, 80],
      [28, 74],
      [20, 78],
    ]);
    paint(ctx, SHIRT, palette.ink, 2.5);
    line(
      ctx,
      [
        [30, 60],
        [34, 64],
      ],
      palette.ink,
      2,
    );
    // Both arms straight out in front.
    for (const [y, c] of [
      [54, SKIN_DARK],
      [62, SKIN],
    ] as const) {
      rounded(ctx, 44, y, 30, 9, 4.5);
      paint(ctx, c, palette.ink, 2.5);
    }
    // Head with a stitched scar and one droopy eye.
    rounded(ctx, 18, 10, 44, 44, 18);
    paint(ctx, SKIN, palette.ink, 2.5);
    polygon(ctx, [
      [20, 20],
      [26, 8],
      [32, 14],
      [38, 6],
      [44, 14],
      [52, 8],
      [58, 18],
    ]);
    paint(ctx, '#3b3353', palette.ink, 2);
    line(
      ctx,
      [
        [24, 26],
        [34, 22],
      ],
      '#4c6b3a',
      2,
    );
    // Three short stitches cross the scar, which climbs from y 26 to 22; each runs from 22 to 27
    // and so cuts through it.
    for (const x of [26, 29, 32])
      line(
        ctx,
        [
          [x, 22],
          [x + 1, 27],
        ],
        '#4c6b3a',
        1.5,
      );
    circle(ctx, 38, 32, 7);
    paint(ctx, palette.white, palette.ink, 2);
    circle(ctx, 40, 33, 3.5);
    paint(ctx, '#e8434f', null);
    circle(ctx, 41, 31.5, 1.2);
    paint(ctx, palette.white, null);
    // With y pointing down, 0 to π traces the lower half of the circle. The path stays open, so
    // only the curve is outlined, and the line below lays a heavy lid over the flat top.
    ctx.beginPath();
    ctx.arc(52, 33, 5, 0, Math.PI);
    paint(ctx, palette.white, palette.ink, 2);
    line(
      ctx,
      [
        [46, 32],
        [57, 32],
      ],
      palette.ink,
      2.5,
    );
    smile(ctx, 46, 44, 12, true);
  });
}
