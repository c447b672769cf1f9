import type { DrawContext } from '../../../engine/render/DrawContext';
import { alpha } from '../../gameBundle/art/color';
import { type Picture, picture, stretchable } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, glint, glow, paint, rounded, vertical } from '../../gameBundle/art/pen';

/** The real-name panel's card: deep blue-violet under a warm lamp glow, framed in lamplight. */
export function realNamePanelArt(width: number, height: number): Picture {
  return picture(width, height, (ctx) => {
    rounded(ctx, 4, 4, width - 8, height - 8, 36);
    paint(ctx, vertical(ctx, 0, height, '#3d3277', '#241d4c'), palette.goldLight, 5);
    ctx.save();
    rounded(ctx, 4, 4, width - 8, height - 8, 36);
    ctx.clip();
    glow(ctx, width / 2, 0, width * 0.6, palette.gold, 0.35);
    ctx.restore();
    rounded(ctx, 18, 18, width - 36, height - 36, 26);
    ctx.strokeStyle = alpha(palette.wallLight, 0.5);
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/** A portrait's head and shoulders, in the card's ink. */
function portrait(ctx: DrawContext, x: number, y: number): void {
  rounded(ctx, x - 26, y - 30, 52, 62, 8);
  paint(ctx, '#d7e6ff', palette.ink, 3);
  circle(ctx, x, y - 8, 11);
  paint(ctx, palette.metalDark, null);
  ctx.beginPath();
  ctx.ellipse(x, y + 24, 20, 14, 0, Math.PI, 0);
  paint(ctx, palette.metalDark, null);
}

/** The panel's emblem: an identity card with its portrait and lines, a lamp-gold seal and a glint. */
export function idCardEmblem(): Picture {
  return picture(180, 120, (ctx) => {
    glow(ctx, 90, 60, 90, palette.goldLight, 0.3);
    rounded(ctx, 12, 12, 156, 96, 14);
    paint(ctx, '#fdf3dc', palette.ink, 4);
    ctx.fillStyle = palette.arrow;
    ctx.fillRect(14, 14, 152, 14);
    portrait(ctx, 52, 66);
    for (const [y, w] of [
      [48, 70],
      [64, 58],
      [80, 66],
    ] as const) {
      rounded(ctx, 88, y, w, 8, 4);
      paint(ctx, palette.metal, null);
    }
    circle(ctx, 148, 92, 12);
    paint(ctx, palette.bad, palette.ink, 2);
    glint(ctx, 160, 22, 9, palette.white);
  });
}

/** The inset behind an edit box: dark night with a soft lamplit rim, stretched to the box. */
export function fieldFrameArt(width: number, height: number): Picture {
  return stretchable(width, height, (ctx, w, h) => {
    rounded(ctx, 2, 2, w - 4, h - 4, Math.min(18, h / 2));
    paint(ctx, '#15102f', alpha(palette.goldLight, 0.7), 3);
  });
}
