/*
 * Draws the small emblems set on the hall's buttons and the video badge. Each works from a centre
 * (x, y) and a box size s, with positions and sizes as shares of s, so one drawing serves buttons
 * of different heights; outline widths passed as plain numbers do not scale. A shape is laid as a
 * path and painted before the next begins, so later shapes cover earlier ones.
 */
import { palette } from '../../gameBundle/art/palette';
import { boltPath, circle, glint, paint, polygon, rounded, starPath } from '../../gameBundle/art/pen';
import { heartPath } from '../../gameBundle/art/ui/heartPath';
import type { Emblem } from './menuButton';

/** A pillow and blanket: the normal match, where everyone races for a bed. */
export const bedEmblem: Emblem = (ctx, x, y, s) => {
  rounded(ctx, x - s * 0.5, y - s * 0.1, s, s * 0.45, s * 0.12);
  paint(ctx, '#f0a45a');
  rounded(ctx, x - s * 0.42, y - s * 0.36, s * 0.42, s * 0.3, s * 0.12);
  paint(ctx, palette.white);
  // The legs start at 0.3s, inside the blanket that ends at 0.35s, so no gap shows between them.
  rounded(ctx, x - s * 0.5, y + s * 0.3, s * 0.12, s * 0.2, s * 0.04);
  paint(ctx, palette.woodDark);
  rounded(ctx, x + s * 0.38, y + s * 0.3, s * 0.12, s * 0.2, s * 0.04);
  paint(ctx, palette.woodDark);
};

/** Two hands meeting: the alliance mode. */
export const allianceEmblem: Emblem = (ctx, x, y, s) => {
  for (const side of [-1, 1]) {
    // Multiplying by side mirrors the hand: -1 reaches in from the right, 1 from the left. Each
    // tip passes the centre by 0.12s, so the left hand, painted second, lies on top where they
    // overlap.
    polygon(ctx, [
      [x - side * s * 0.5, y - s * 0.05],
      [x - side * s * 0.05, y - s * 0.3],
      [x + side * s * 0.12, y - s * 0.05],
      [x - side * s * 0.05, y + s * 0.3],
      [x - side * s * 0.5, y + s * 0.22],
    ]);
    paint(ctx, side < 0 ? palette.skin : palette.skinShade);
  }
  starPath(ctx, x, y - s * 0.42, 5, s * 0.16, s * 0.07);
  paint(ctx, palette.gold, palette.ink, 2);
};

/** Crossed flags of two colours: the camp duel. */
export const duelEmblem: Emblem = (ctx, x, y, s) => {
  const flags: readonly [number, string][] = [
    [-1, '#4f9cf5'],
    [1, palette.bad],
  ];
  for (const [side, color] of flags) {
    // Without the save and restore, the second flag would turn from the first one's position and
    // tilt.
    ctx.save();
    // The origin moves to the foot of the poles, so both lean outward from one point and the pole
    // is drawn upward with negative y.
    ctx.translate(x, y + s * 0.45);
    ctx.rotate(side * 0.42);
    rounded(ctx, -s * 0.04, -s * 0.95, s * 0.08, s * 0.95, s * 0.03);
    paint(ctx, palette.woodLight, palette.ink, 2);
    polygon(ctx, [
      [s * 0.04 * side, -s * 0.92],
      [s * 0.5 * side, -s * 0.78],
      [s * 0.04 * side, -s * 0.6],
    ]);
    paint(ctx, color, palette.ink, 2);
    ctx.restore();
  }
};

/** A lightning star: the super-skill match. */
export const superEmblem: Emblem = (ctx, x, y, s) => {
  starPath(ctx, x, y, 8, s * 0.5, s * 0.3);
  paint(ctx, palette.pulse, palette.ink, 2.5);
  boltPath(ctx, x, y - s * 0.34, y + s * 0.34, s * 0.36);
  paint(ctx, palette.electric, palette.ink, 2);
};

/** A heart with the infinity sign: infinite stamina. */
export const infinityEmblem: Emblem = (ctx, x, y, s) => {
  heartPath(ctx, x, y, s);
  paint(ctx, palette.bad, palette.ink, 2.5);
  ctx.beginPath();
  ctx.ellipse(x - s * 0.16, y - s * 0.02, s * 0.15, s * 0.1, 0, 0, Math.PI * 2);
  ctx.ellipse(x + s * 0.16, y - s * 0.02, s * 0.15, s * 0.1, 0, 0, Math.PI * 2);
  ctx.strokeStyle = palette.white;
  ctx.lineWidth = s * 0.07;
  ctx.stroke();
  glint(ctx, x - s * 0.28, y - s * 0.28, s * 0.1);
};

/** The play triangle in a film frame: a rewarded video. */
export const videoEmblem: Emblem = (ctx, x, y, s) => {
  rounded(ctx, x - s * 0.5, y - s * 0.36, s, s * 0.72, s * 0.16);
  paint(ctx, palette.white);
  // The corners average to about 0.013s left of x, so the triangle looks centred although its tip
  // reaches further than its base.
  polygon(ctx, [
    [x - s * 0.14, y - s * 0.2],
    [x + s * 0.24, y],
    [x - s * 0.14, y + s * 0.2],
  ]);
  paint(ctx, '#ff7a2e', null);
  circle(ctx, x + s * 0.36, y - s * 0.24, s * 0.05);
  paint(ctx, palette.inkSoft, null);
};
