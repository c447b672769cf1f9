import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha, darken, lighten } from '../../art/color';
import { type Picture, picture, stretchable } from '../../art/Picture';
import { palette } from '../../art/palette';
import { circle, dashedFrame, line, paint, polygon, rounded, starPath, vertical } from '../../art/pen';

/** The rewarded-video badge: a red screen with a white play mark. */
export function videoBadge(): Picture {
  return picture(48, 36, (ctx) => {
    rounded(ctx, 2, 2, 44, 32, 9);
    paint(ctx, vertical(ctx, 2, 34, '#ff6b6b', palette.badDark), palette.ink, 3);
    polygon(ctx, [
      [19, 10],
      [19, 26],
      [32, 18],
    ]);
    paint(ctx, palette.white, null);
  });
}

/** The sold-out stamp: a grey plate, slightly askew, over the price. */
export function soldOutStamp(): Picture {
  return stretchable(160, 56, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.08);
    rounded(ctx, -w / 2 + 4, -h / 2 + 4, w - 8, h - 8, 12);
    paint(ctx, '#6d6a86', palette.ink, 3);
    dashedFrame(ctx, -w / 2 + 10, -h / 2 + 10, w - 20, h - 20, 8, alpha(palette.white, 0.6), 2, 5);
    ctx.restore();
  });
}

/** The glow of an action the user can take now, laid over a grey button face. */
export function canDoGlow(): Picture {
  return stretchable(180, 96, (ctx, w, h) => {
    const r = Math.min(h / 2.4, 24);
    rounded(ctx, 0, 0, w, h - 6, r);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    rounded(ctx, 3, 3, w - 6, h - 12, r - 3);
    ctx.fillStyle = vertical(ctx, 3, h - 9, lighten(palette.good, 0.2), palette.goodDark);
    ctx.fill();
    rounded(ctx, 10, 7, w - 20, (h - 6) * 0.22, r / 2);
    ctx.fillStyle = alpha(palette.white, 0.5);
    ctx.fill();
  });
}

/** A round icon button's face: ink ring, coloured disc, lit top. */
function disc(ctx: DrawContext, size: number, color: string): void {
  const c = size / 2;
  circle(ctx, c, c + 2, c - 3);
  paint(ctx, darken(color, 0.4), palette.ink, 3);
  circle(ctx, c, c - 1, c - 5);
  paint(ctx, color, null);
  ctx.beginPath();
  ctx.ellipse(c, c - c * 0.45, c * 0.55, c * 0.22, 0, 0, Math.PI * 2);
  ctx.fillStyle = alpha(palette.white, 0.4);
  ctx.fill();
}

/** The close button: a red disc with a white cross. */
export function closeIcon(): Picture {
  return picture(64, 64, (ctx) => {
    disc(ctx, 64, palette.bad);
    line(
      ctx,
      [
        [22, 21],
        [42, 41],
      ],
      palette.white,
      7,
    );
    line(
      ctx,
      [
        [42, 21],
        [22, 41],
      ],
      palette.white,
      7,
    );
  });
}

/** The back button: a blue disc with a white arrow pointing left. */
export function backIcon(): Picture {
  return picture(72, 72, (ctx) => {
    disc(ctx, 72, '#4f9cf5');
    polygon(ctx, [
      [18, 35],
      [36, 19],
      [36, 29],
      [54, 29],
      [54, 41],
      [36, 41],
      [36, 51],
    ]);
    paint(ctx, palette.white, palette.ink, 2.5);
  });
}

/** Back to the hall from the result page: a little house with a lit window. */
export function homeIcon(): Picture {
  return picture(72, 72, (ctx) => {
    disc(ctx, 72, '#4f9cf5');
    polygon(ctx, [
      [36, 15],
      [56, 34],
      [50, 34],
      [50, 54],
      [22, 54],
      [22, 34],
      [16, 34],
    ]);
    paint(ctx, palette.white, palette.ink, 2.5);
    rounded(ctx, 31, 39, 10, 15, 2);
    paint(ctx, palette.electric, palette.ink, 2);
  });
}

/** The frame round a player's head: an ink ring in gold, or in the given colour. */
export function avatarFrame(ring: string = palette.gold): Picture {
  return picture(150, 150, (ctx) => {
    circle(ctx, 75, 77, 70);
    paint(ctx, darken(ring, 0.45), palette.ink, 4);
    circle(ctx, 75, 74, 68);
    paint(ctx, vertical(ctx, 6, 142, lighten(ring, 0.35), darken(ring, 0.15)), palette.ink, 4);
    circle(ctx, 75, 74, 57);
    paint(ctx, vertical(ctx, 17, 131, '#2e2766', palette.floorDark), palette.ink, 3);
  });
}

/** The ready tag over a seated player: a green plate. */
export function readyTag(): Picture {
  return stretchable(130, 44, (ctx, w, h) => {
    rounded(ctx, 0, 0, w, h, h / 2);
    paint(ctx, vertical(ctx, 0, h, lighten(palette.good, 0.25), palette.goodDark), palette.ink, 3);
  });
}

/** One kill star. */
export function killStar(): Picture {
  return picture(32, 32, (ctx) => {
    starPath(ctx, 16, 17, 5, 14, 6.5);
    paint(ctx, palette.gold, palette.ink, 2.5);
    starPath(ctx, 14, 13, 5, 4, 2);
    paint(ctx, palette.goldLight, null);
  });
}

/** The small dark plate behind a row's stars or its room label. */
export function smallPlate(): Picture {
  return stretchable(100, 30, (ctx, w, h) => {
    rounded(ctx, 0, 0, w, h, h / 2);
    paint(ctx, alpha(palette.ink, 0.85), alpha(palette.white, 0.35), 2);
  });
}

/** Over a head whose player is out: the head greys under a dark veil with a pale cross. */
export function deadMark(cross = '#d8d4ee'): Picture {
  return picture(110, 110, (ctx) => {
    circle(ctx, 55, 55, 52);
    paint(ctx, alpha('#1a1630', 0.72), null);
    for (const [a, b] of [
      [
        [33, 33],
        [77, 77],
      ],
      [
        [77, 33],
        [33, 77],
      ],
    ] as const) {
      line(ctx, [a, b], palette.ink, 16);
      line(ctx, [a, b], cross, 9);
    }
  });
}

/** The red dot on a cooling super-skill button: a video clears it. */
export function videoDot(): Picture {
  return picture(30, 30, (ctx) => {
    circle(ctx, 15, 15, 12);
    paint(ctx, palette.bad, palette.ink, 2.5);
    polygon(ctx, [
      [12, 9],
      [12, 21],
      [21, 15],
    ]);
    paint(ctx, palette.white, null);
  });
}
