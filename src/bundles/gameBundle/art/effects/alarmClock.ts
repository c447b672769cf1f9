import { darken, lighten } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, line, paint, rounded } from '../pen';

/** Where the middle of the face lies from the picture's centre, y up: the hand turns about it. */
export const CLOCK_FACE_CENTRE = { x: 0, y: -2 } as const;

const CLOCK_WIDTH = 110;
const CLOCK_HEIGHT = 120;

/**
 * A team's alarm clock: twin bells, a round face, on little feet; `body` is the team's colour. The
 * face has no hands: the scene turns a hand of its own over it as the clock runs down.
 */
export function alarmClock(body: string): Picture {
  return picture(CLOCK_WIDTH, CLOCK_HEIGHT, (ctx) => {
    floorShadow(ctx, 55, 112, 38, 7);
    for (const [x, lean] of [
      [24, -0.5],
      [86, 0.5],
    ] as const) {
      ctx.save();
      ctx.translate(x, 28);
      ctx.rotate(lean);
      ctx.beginPath();
      ctx.arc(0, 0, 16, Math.PI, 0);
      ctx.closePath();
      paint(ctx, palette.gold, palette.ink, 3);
      ctx.restore();
    }
    line(
      ctx,
      [
        [30, 12],
        [55, 4],
        [80, 12],
      ],
      palette.ink,
      4,
    );
    for (const x of [32, 78]) {
      rounded(ctx, x - 5, 96, 10, 16, 4);
      paint(ctx, darken(body, 0.3), palette.ink, 2.5);
    }
    circle(ctx, 55, 62, 42);
    paint(ctx, body, palette.ink, 3.5);
    circle(ctx, 55, 62, 32);
    paint(ctx, lighten(body, 0.85), palette.ink, 2.5);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      const r0 = i % 3 === 0 ? 24 : 27;
      line(
        ctx,
        [
          [55 + Math.cos(a) * r0, 62 + Math.sin(a) * r0],
          [55 + Math.cos(a) * 29, 62 + Math.sin(a) * 29],
        ],
        palette.ink,
        i % 3 === 0 ? 3 : 2,
      );
    }
    ctx.beginPath();
    ctx.arc(55, 62, 37, Math.PI * 1.05, Math.PI * 1.35);
    ctx.strokeStyle = lighten(body, 0.55);
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}
