/*
 * Draws the two pictures of an on-screen stick, a ring-shaped base and a smaller knob, each on a
 * square canvas of fixed size.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, paint, polygon } from '../pen';

/** The joystick's base: a translucent ring with four direction marks. */
export function joystickBase(): Picture {
  return picture(200, 200, (ctx) => {
    circle(ctx, 100, 100, 94);
    paint(ctx, alpha(palette.ink, 0.35), alpha(palette.white, 0.55), 5);
    // One upward triangle is turned a quarter circle per pass about the centre, landing at top,
    // right, bottom and left; restoring each time keeps the turns from adding up.
    for (let i = 0; i < 4; i++) {
      ctx.save();
      ctx.translate(100, 100);
      ctx.rotate((i * Math.PI) / 2);
      polygon(ctx, [
        [0, -84],
        [12, -70],
        [-12, -70],
      ]);
      paint(ctx, alpha(palette.white, 0.7), null);
      ctx.restore();
    }
  });
}

/** The joystick's knob. */
export function joystickKnob(): Picture {
  return picture(90, 90, (ctx) => {
    circle(ctx, 45, 47, 40);
    paint(ctx, '#cfc6ff', palette.ink, 4);
    circle(ctx, 45, 43, 32);
    paint(ctx, palette.white, null);
    circle(ctx, 35, 33, 9);
    paint(ctx, alpha('#cfc6ff', 0.6), null);
  });
}
