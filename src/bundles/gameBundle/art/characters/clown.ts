/*
 * Draws a clown in an 80 by 96 box, from the ground up: shadow, shoes, suit, arm, collar, then
 * tufts, head, hat and face. The order does the joining, as each part covers the raw edge of the
 * one before. The body centres on x 40 but the face on about 45, which turns the clown to the
 * right, the way the arm points. Eyes and mouth come from the shared face helpers.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, oval, paint, polygon, rounded } from '../pen';
import { eyePair, smile } from './face';

const SUIT = '#8f4fd8';
const SUIT_DARK = '#5e2fa0';
const FACE = '#f7f3ff';

/** The clown: white face, red nose, rainbow tufts and a ruffled collar; cheeky, not cruel. */
export function clown(): Picture {
  return picture(80, 96, (ctx) => {
    floorShadow(ctx, 40, 92, 22, 4);
    // Big shoes and baggy suit.
    for (const x of [30, 50]) {
      oval(ctx, x + 4, 88, 10, 5);
      paint(ctx, '#e8434f', palette.ink, 2.5);
    }
    rounded(ctx, 22, 52, 36, 34, 14);
    paint(ctx, SUIT, palette.ink, 2.5);
    polygon(ctx, [
      [40, 52],
      [58, 58],
      [56, 84],
      [40, 86],
    ]);
    paint(ctx, palette.gold, null);
    // The gold panel has square corners and no outline, and it covers the suit's right edge.
    // Tracing the same rounded shape again, stroke only, brings the outline back on top.
    rounded(ctx, 22, 52, 36, 34, 14);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    for (const y of [62, 72]) {
      circle(ctx, 40, y, 3);
      paint(ctx, '#e8434f', palette.ink, 1.5);
    }
    // Arms reaching forward.
    rounded(ctx, 50, 56, 18, 9, 4.5);
    paint(ctx, SUIT_DARK, palette.ink, 2.5);
    circle(ctx, 69, 60, 5.5);
    paint(ctx, palette.white, palette.ink, 2);
    // Ruffled collar.
    for (let i = 0; i < 6; i++) {
      // Six ruffles run from x 22 to 58, exactly the suit's width. At 7.2 apart with radius 6 they
      // overlap, hiding the seam between suit and head.
      circle(ctx, 22 + i * 7.2, 52, 6);
      paint(ctx, i % 2 === 0 ? palette.white : '#ffd6e8', palette.ink, 2);
    }
    // Rainbow tufts, then the head.
    for (const [x, y, c] of [
      [18, 28, '#ff6b6b'],
      [14, 38, '#ffb347'],
      [62, 28, '#5ddc4a'],
      [66, 38, '#4fb8ff'],
    ] as const) {
      // The tufts precede the head, which hides their inner parts and leaves them sticking out at
      // the sides.
      circle(ctx, x, y, 9);
      paint(ctx, c, palette.ink, 2.5);
    }
    circle(ctx, 40, 32, 20);
    paint(ctx, FACE, palette.ink, 2.5);
    // Little hat.
    polygon(ctx, [
      [32, 14],
      [44, -2],
      [50, 15],
    ]);
    paint(ctx, '#4fb8ff', palette.ink, 2.5);
    circle(ctx, 44, -1, 3.5);
    paint(ctx, palette.gold, palette.ink, 1.5);
    // Dark rings round the eyes: the spooky half.
    for (const dx of [-7, 7]) {
      // The rings use the same centre and spacing as the eyes: 45 plus or minus 7 matches the gap
      // of 14 passed to eyePair. Move both together.
      oval(ctx, 45 + dx, 30, 7, 8);
      ctx.fillStyle = alpha(SUIT_DARK, 0.35);
      ctx.fill();
    }
    eyePair(ctx, 45, 30, 14, 4.5, '#2a1a4a');
    circle(ctx, 50, 38, 5);
    paint(ctx, '#ff3b4f', palette.ink, 2);
    circle(ctx, 48.5, 36.5, 1.5);
    paint(ctx, palette.white, null);
    ctx.beginPath();
    ctx.moveTo(36, 43);
    ctx.quadraticCurveTo(46, 52, 56, 43);
    ctx.strokeStyle = '#ff3b4f';
    ctx.lineWidth = 5;
    // This thick red curve acts as lips; the dark toothed smile is painted over it.
    ctx.stroke();
    smile(ctx, 46, 44, 14, true);
  });
}
