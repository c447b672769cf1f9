import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha, darken, lighten } from '../../art/color';
import { type Picture, stretchable } from '../../art/Picture';
import { palette } from '../../art/palette';
import { glint, rounded, vertical } from '../../art/pen';

/** The warm lamp light that edges every page panel: the dormitory's only light at night. */
export const LAMP = '#f0a45a';

/** An ink-edged plate: the ink shape, then the face inset by `edge` with a top-to-bottom gradient. */
function inkEdged(ctx: DrawContext, w: number, h: number, r: number, edge: number, top: string, bottom: string): void {
  rounded(ctx, 0, 0, w, h, r);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  rounded(ctx, edge, edge, w - 2 * edge, h - 2 * edge, r - edge);
  ctx.fillStyle = vertical(ctx, edge, h - edge, top, bottom);
  ctx.fill();
}

/** A page panel: deep night blue, ink outline, a lamp-lit inner edge and a soft top band. */
export function pagePanel(): Picture {
  return stretchable(700, 800, (ctx, w, h) => {
    const r = Math.min(40, w / 8, h / 8);
    rounded(ctx, 0, 0, w, h, r);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    rounded(ctx, 5, 5, w - 10, h - 10, r - 4);
    ctx.fillStyle = vertical(ctx, 5, h - 5, '#40367f', palette.floorDark);
    ctx.fill();
    rounded(ctx, 11, 11, w - 22, h - 22, r - 9);
    ctx.strokeStyle = alpha(LAMP, 0.55);
    ctx.lineWidth = 3;
    ctx.stroke();
    rounded(ctx, 22, 16, w - 44, Math.min(70, h * 0.12), r - 14);
    ctx.fillStyle = alpha(palette.wallLight, 0.25);
    ctx.fill();
  });
}

/** The title plate at the top of a panel: a lamp-coloured plate with a lit top edge. */
export function titlePlate(): Picture {
  return stretchable(280, 76, (ctx, w, h) => {
    const r = h / 2;
    inkEdged(ctx, w, h, r, 4, lighten(LAMP, 0.25), darken(LAMP, 0.2));
    rounded(ctx, 16, 8, w - 32, h * 0.22, r / 3);
    ctx.fillStyle = alpha(palette.white, 0.45);
    ctx.fill();
  });
}

/** A row of a list: a lighter card with a dark well on the left for the building's picture. */
export function rowCard(): Picture {
  return stretchable(640, 135, (ctx, w, h) => {
    const r = Math.min(24, h / 4);
    inkEdged(ctx, w, h, r, 3, '#51479a', '#3b3276');
    rounded(ctx, 12, 10, h - 20, h - 20, r - 6);
    ctx.fillStyle = palette.floorDark;
    ctx.fill();
    ctx.strokeStyle = alpha(LAMP, 0.5);
    ctx.lineWidth = 2;
    ctx.stroke();
    glint(ctx, w - 20, 16, 5, alpha(palette.white, 0.5));
  });
}

/** A tab of the add-building page; the chosen one is lamp-lit, the others slate. */
export function tabFace(chosen: boolean): Picture {
  return stretchable(150, 64, (ctx, w, h) => {
    const r = h / 2.4;
    const face = chosen ? LAMP : '#5a5391';
    inkEdged(ctx, w, h, r, 3, lighten(face, 0.2), darken(face, 0.15));
    rounded(ctx, 10, 6, w - 20, h * 0.2, r / 2);
    ctx.fillStyle = alpha(palette.white, chosen ? 0.5 : 0.25);
    ctx.fill();
  });
}

/** The full-screen veil behind a page: the map stays visible, dimmed, and takes no touches. */
export function veil(): Picture {
  return stretchable(750, 1334, (ctx, w, h) => {
    ctx.fillStyle = alpha(palette.ink, 0.62);
    ctx.fillRect(0, 0, w, h);
  });
}
