/*
 * Draws one fixed picture in an 80 by 90 design box, from back to front: shadow and violet halo,
 * the sheet, the arms over its sides, then the face. Each path helper starts a new path and the
 * paint after it fills that path, so a shape must be painted before the next one begins.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, glow, oval, paint } from '../pen';

const SHEET = '#e6e0ff';
const SHEET_SHADE = '#b9b0ec';
const EYE = '#7ff7e8';

/** The haunter: a floating sheet ghost with glowing eyes and little arms; it hovers, no feet. */
export function haunter(): Picture {
  return picture(80, 90, (ctx) => {
    floorShadow(ctx, 40, 86, 18, 3.5);
    glow(ctx, 40, 42, 40, '#b36bff', 0.35);
    const body = () => {
      ctx.beginPath();
      ctx.moveTo(14, 70);
      ctx.lineTo(14, 36);
      ctx.arc(40, 36, 26, Math.PI, 0);
      ctx.lineTo(66, 70);
      // The hem runs back from x 66 in four waves of 13, and 4 × 13 = 52 lands it on x 14, where
      // the outline began. Change the count and the width together.
      for (let i = 0; i < 4; i++) {
        const x0 = 66 - i * 13;
        ctx.quadraticCurveTo(x0 - 3.25, 80, x0 - 6.5, 72);
        ctx.quadraticCurveTo(x0 - 9.75, 64, x0 - 13, 74);
      }
      ctx.closePath();
    };
    body();
    const g = ctx.createLinearGradient(0, 10, 0, 80);
    g.addColorStop(0, SHEET);
    g.addColorStop(1, SHEET_SHADE);
    paint(ctx, g, palette.ink, 2.5);
    // Little arms.
    oval(ctx, 66, 48, 8, 5);
    paint(ctx, SHEET, palette.ink, 2.5);
    oval(ctx, 14, 50, 7, 4.5);
    paint(ctx, SHEET_SHADE, palette.ink, 2.5);
    // Hollow glowing eyes and an "o" mouth.
    for (const x of [38, 54]) {
      oval(ctx, x, 34, 5.5, 7.5);
      paint(ctx, palette.doorway, null);
      // Radius 9 is wider than the 5.5 by 7.5 socket, so the light spills onto the sheet; the
      // pupil goes on top.
      glow(ctx, x, 35, 9, EYE, 0.6);
      circle(ctx, x + 1, 35, 2.6);
      paint(ctx, EYE, null);
    }
    oval(ctx, 47, 49, 4, 5);
    paint(ctx, palette.doorway, null);
    for (const dx of [-14, 18]) {
      oval(ctx, 46 + dx, 44, 4, 2.2);
      ctx.fillStyle = alpha(palette.blush, 0.7);
      ctx.fill();
    }
  });
}
