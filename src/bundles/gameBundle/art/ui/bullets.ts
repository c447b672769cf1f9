/*
 * Draws the arrow, ice and electric projectiles as small pictures. In each one the glow comes
 * first, so that the solid shapes lie on top of it.
 */
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { boltPath, circle, glow, paint, polygon, rounded } from '../pen';

// Bullets point right (angle 0): the bullet node turns them along their flight.

export function arrowBullet(): Picture {
  return picture(44, 14, (ctx) => {
    glow(ctx, 34, 7, 10, palette.arrow, 0.7);
    rounded(ctx, 4, 5, 30, 4, 2);
    paint(ctx, palette.woodLight, palette.ink, 1.5);
    // The head is drawn over the shaft's end: the shaft stops at x 34 and the head spans 30 to 42,
    // which hides the joint.
    polygon(ctx, [
      [30, 1],
      [42, 7],
      [30, 13],
    ]);
    paint(ctx, palette.arrowLight, palette.ink, 1.5);
    polygon(ctx, [
      [2, 2],
      [10, 7],
      [2, 12],
    ]);
    paint(ctx, palette.arrow, palette.ink, 1.5);
  });
}

export function iceBullet(): Picture {
  return picture(30, 20, (ctx) => {
    glow(ctx, 16, 10, 14, palette.ice, 0.8);
    polygon(ctx, [
      [2, 10],
      [12, 2],
      [28, 10],
      [12, 18],
    ]);
    paint(ctx, palette.iceLight, palette.iceDark, 2);
    // Covers the upper front part of the shard in white, as a lit facet.
    polygon(ctx, [
      [12, 2],
      [28, 10],
      [12, 10],
    ]);
    paint(ctx, palette.white, null);
  });
}

export function electricBullet(): Picture {
  return picture(32, 32, (ctx) => {
    glow(ctx, 16, 16, 16, palette.pulse, 0.9);
    circle(ctx, 16, 16, 8);
    paint(ctx, palette.pulseLight, palette.pulseDark, 2);
    boltPath(ctx, 16, 9, 23, 8);
    paint(ctx, palette.white, null);
  });
}
