import { lighten } from '../../gameBundle/art/color';
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, paint, polygon } from '../../gameBundle/art/pen';

const WIDTH = 18;
const HEIGHT = 44;
const PIVOT_Y = 35;

/** Where the hand turns, as the node's anchor: the pin near its foot. */
export const CLOCK_HAND_ANCHOR = { x: 0.5, y: (HEIGHT - PIVOT_Y) / HEIGHT } as const;

/** The clock's hand: an ink needle with a tip in the side's colour, pinned near its foot. */
export function clockHand(tip: string): Picture {
  return picture(WIDTH, HEIGHT, (ctx) => {
    polygon(ctx, [
      [9, 2],
      [14, 14],
      [11, PIVOT_Y],
      [7, PIVOT_Y],
      [4, 14],
    ]);
    paint(ctx, tip, palette.ink, 2.5);
    polygon(ctx, [
      [8, 16],
      [10, 16],
      [10, PIVOT_Y + 6],
      [8, PIVOT_Y + 6],
    ]);
    paint(ctx, palette.ink, null);
    circle(ctx, 9, PIVOT_Y, 6);
    paint(ctx, lighten(tip, 0.4), palette.ink, 2.5);
  });
}
