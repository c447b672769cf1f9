/*
 * Draws the two states of a building lot, free and locked, as pictures of the same size. Both
 * start from the same rounded square, inset 8 px, so swapping one for the other keeps the outline
 * in place. Later shapes cover earlier ones, so the order of the steps matters.
 */
import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, dashedFrame, line, paint, rounded } from '../pen';

const PLOT = 100;

/** A free building lot: a lighter square of floor framed in dashes, corners marked. */
export function emptyPlot(): Picture {
  return picture(PLOT, PLOT, (ctx) => {
    rounded(ctx, 8, 8, 84, 84, 12);
    paint(ctx, alpha('#8f84d8', 0.28), null);
    dashedFrame(ctx, 8, 8, 84, 84, 12, alpha(palette.metalLight, 0.85), 3, 7);
    // The signs dx and dy point inwards from each corner. The top right one, (92, 8, -1, 1), runs
    // from (92, 24) through (92, 8) to (76, 8).
    for (const [x, y, dx, dy] of [
      [8, 8, 1, 1],
      [92, 8, -1, 1],
      [92, 92, -1, -1],
      [8, 92, 1, -1],
    ] as const) {
      line(
        ctx,
        [
          [x, y + dy * 16],
          [x, y],
          [x + dx * 16, y],
        ],
        palette.metalLight,
        4,
      );
    }
  });
}

/** A locked lot: darker, hatched, chained and padlocked until a video opens it. */
export function lockedPlot(): Picture {
  return picture(PLOT, PLOT, (ctx) => {
    rounded(ctx, 8, 8, 84, 84, 12);
    paint(ctx, alpha('#0c0920', 0.45), alpha(palette.metalDark, 0.9), 3);
    ctx.save();
    rounded(ctx, 8, 8, 84, 84, 12);
    ctx.clip();
    // Starting at -80 puts the first stripe from (-72, 92) to (12, 8), so the hatching reaches the
    // top left corner; the clip cuts off what lies outside the lot.
    for (let i = -80; i < 100; i += 14)
      line(
        ctx,
        [
          [8 + i, 92],
          [8 + i + 84, 8],
        ],
        alpha(palette.metalDark, 0.45),
        4,
      );
    ctx.restore();
    // Chain across.
    for (let i = 0; i < 7; i++) {
      // Links are 12 px apart but about 14 wide, so neighbours overlap like a chain.
      const x = 14 + i * 12;
      const y = 40 + i * 2.4;
      ctx.beginPath();
      ctx.ellipse(x, y, 7, 4, 0.2, 0, Math.PI * 2);
      ctx.strokeStyle = palette.ink;
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.strokeStyle = i % 2 === 0 ? palette.metalLight : palette.metal;
      ctx.lineWidth = 2.5;
      ctx.stroke();
    }
    // Padlock.
    ctx.beginPath();
    // Sweeps over the top from (40, 50) to (60, 50), where the lock's body begins.
    ctx.arc(50, 50, 10, Math.PI, 0);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.strokeStyle = palette.metalLight;
    ctx.lineWidth = 4;
    ctx.stroke();
    rounded(ctx, 36, 50, 28, 24, 6);
    paint(ctx, palette.gold, palette.ink, 3);
    circle(ctx, 50, 59, 3.5);
    paint(ctx, palette.ink, null);
    rounded(ctx, 48.5, 60, 3, 8, 1.5);
    paint(ctx, palette.ink, null);
  });
}
