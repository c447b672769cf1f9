/*
 * Draws four impact pictures, each opening with a glow that fades out towards the edge of its box.
 * The shapes follow from back to front, and in the three radial bursts they are spread by equal
 * angles about the centre, where a pale core is added.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { boltPath, circle, glow, line, paint, polygon, starPath } from '../pen';

/** An arrow's hit: an amber burst with flying splinters. */
export function arrowHit(): Picture {
  return picture(64, 64, (ctx) => {
    glow(ctx, 32, 32, 30, palette.arrow, 0.8);
    starPath(ctx, 32, 32, 8, 22, 9);
    paint(ctx, palette.arrowLight, palette.arrowDark, 2.5);
    circle(ctx, 32, 32, 6);
    paint(ctx, palette.white, null);
    for (let i = 0; i < 6; i++) {
      // The splinters run from radius 24 to 30, starting just outside the star's points at 22.
      const a = (i / 6) * Math.PI * 2 + 0.3;
      line(
        ctx,
        [
          [32 + Math.cos(a) * 24, 32 + Math.sin(a) * 24],
          [32 + Math.cos(a) * 30, 32 + Math.sin(a) * 30],
        ],
        palette.arrowLight,
        3,
      );
    }
  });
}

/** A frost hit: ice shards bursting outward around a white core. */
export function iceHit(): Picture {
  return picture(64, 64, (ctx) => {
    glow(ctx, 32, 32, 30, palette.ice, 0.8);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      const c = Math.cos(a);
      const s = Math.sin(a);
      // Two base corners lie 6 out and 4 to either side, and the tip lies 27 out. For i = 0 the
      // shard is (38, 36), (59, 32), (38, 28).
      polygon(ctx, [
        [32 + c * 6 - s * 4, 32 + s * 6 + c * 4],
        [32 + c * 27, 32 + s * 27],
        [32 + c * 6 + s * 4, 32 + s * 6 - c * 4],
      ]);
      paint(ctx, palette.iceLight, palette.iceDark, 2);
    }
    // Drawn last to cover the shards' bases: with its outline the core reaches radius 8, and the
    // base corners lie at about 7.2.
    circle(ctx, 32, 32, 7);
    paint(ctx, palette.white, palette.iceDark, 2);
  });
}

/** The pulse tower's blast: a yellow flash with bolts in every direction. */
export function electricBlast(): Picture {
  return picture(84, 84, (ctx) => {
    glow(ctx, 42, 42, 42, palette.electric, 0.9);
    for (let i = 0; i < 5; i++) {
      // Each bolt is drawn pointing up and turned about the centre in steps of 72°. Without the
      // restore, the shifts and turns would add up from bolt to bolt.
      ctx.save();
      ctx.translate(42, 42);
      ctx.rotate((i / 5) * Math.PI * 2);
      boltPath(ctx, 0, -38, -8, 12);
      paint(ctx, palette.electricLight, palette.electricDark, 2);
      ctx.restore();
    }
    // The bolts end about 8 from the centre, so this disc of radius 12 hides their inner tips.
    circle(ctx, 42, 42, 12);
    paint(ctx, palette.white, palette.electric, 3);
  });
}

/** A monster's blow: three claw slashes, bright violet-red. */
export function zombieStrike(): Picture {
  return picture(64, 64, (ctx) => {
    glow(ctx, 32, 32, 30, palette.bad, 0.5);
    for (const dx of [-12, 0, 12]) {
      ctx.beginPath();
      ctx.moveTo(18 + dx, 10);
      ctx.quadraticCurveTo(30 + dx, 30, 44 + dx, 54);
      // One path is stroked three times, from widest to narrowest, which gives an ink rim, a
      // coloured body and a bright middle.
      ctx.strokeStyle = palette.ink;
      ctx.lineWidth = 9;
      ctx.stroke();
      ctx.strokeStyle = '#ff6b8a';
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.strokeStyle = alpha(palette.white, 0.9);
      ctx.lineWidth = 1.8;
      ctx.stroke();
    }
  });
}
