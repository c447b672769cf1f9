import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, glow, outlinedText, paint, rounded, vertical } from '../pen';
import { techPicture } from './techPlinth';

/** The cash machine that pays for kills: a screen with a coin sign and a coin in its slot. */
export function atm(): Picture {
  return techPicture(palette.good, (ctx) => {
    rounded(ctx, 22, 14, 56, 74, 10);
    paint(ctx, vertical(ctx, 14, 88, '#4f8fe0', '#2d4f9e'));
    rounded(ctx, 22, 14, 56, 14, 8);
    paint(ctx, '#6fb0ff');
    // Screen.
    rounded(ctx, 30, 32, 40, 26, 5);
    paint(ctx, vertical(ctx, 32, 58, '#c8ffb8', palette.good));
    glow(ctx, 50, 45, 22, palette.good, 0.45);
    outlinedText(ctx, '$', 50, 46, 20, palette.white, palette.goodDark);
    // Keypad and slot.
    for (let i = 0; i < 6; i++) {
      circle(ctx, 36 + (i % 3) * 8, 66 + Math.floor(i / 3) * 7, 2.6);
      paint(ctx, palette.metalLight, null);
    }
    rounded(ctx, 60, 64, 12, 14, 3);
    paint(ctx, palette.ink, null);
    circle(ctx, 66, 64, 8);
    paint(ctx, palette.gold, palette.goldDark, 2.5);
    outlinedText(ctx, '¥', 66, 64.5, 10, palette.goldLight, palette.goldDark);
  });
}
