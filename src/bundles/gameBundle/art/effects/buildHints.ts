/*
 * Draws two green hint pictures, each with its glow laid down before the solid shape so that the
 * light shows only around it. Both take their greens from the palette's good shades.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { dashedFrame, glow, paint, polygon, rounded } from '../pen';

/** "Build here": a glowing green lot frame with a big plus, over an own empty plot. */
export function addHint(): Picture {
  return picture(100, 100, (ctx) => {
    rounded(ctx, 8, 8, 84, 84, 12);
    // At 0.22 opacity the fill tints the lot and lets what lies beneath show through.
    paint(ctx, alpha(palette.good, 0.22), null);
    dashedFrame(ctx, 8, 8, 84, 84, 12, palette.goodLight, 3.5, 7);
    glow(ctx, 50, 50, 36, palette.good, 0.5);
    rounded(ctx, 42, 24, 16, 52, 6);
    paint(ctx, palette.good, palette.ink, 3.5);
    rounded(ctx, 24, 42, 52, 16, 6);
    paint(ctx, palette.good, palette.ink, 3.5);
    rounded(ctx, 44, 44, 12, 12, 3);
    paint(ctx, palette.good, null);
    rounded(ctx, 45, 27, 4, 14, 2);
    paint(ctx, palette.goodLight, null);
  });
}

/** "Can upgrade": a double green chevron pointing up. */
export function upgradeHint(): Picture {
  return picture(60, 72, (ctx) => {
    glow(ctx, 30, 36, 32, palette.good, 0.5);
    // Both chevrons use the same six points, shifted by y. The upper one spans 10 to 42 with its
    // notch at 28, which leaves 8 units before the lower tip at 36. The colour test below compares
    // with 10, so change the two together.
    for (const y of [36, 10]) {
      polygon(ctx, [
        [30, y],
        [56, y + 24],
        [44, y + 32],
        [30, y + 18],
        [16, y + 32],
        [4, y + 24],
      ]);
      paint(ctx, y === 10 ? palette.goodLight : palette.good, palette.ink, 3.5);
    }
  });
}
