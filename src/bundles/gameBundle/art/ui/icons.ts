import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { boltPath, circle, glint, paint } from '../pen';
import { heartPath } from './heartPath';

/** The coin of the resource panel and the gain pop-ups. */
export function coinIcon(): Picture {
  return picture(44, 44, (ctx) => {
    circle(ctx, 22, 23, 19);
    paint(ctx, palette.goldDark, palette.ink, 3);
    circle(ctx, 22, 21, 18);
    paint(ctx, palette.gold, palette.ink, 3);
    circle(ctx, 22, 21, 12);
    paint(ctx, palette.gold, palette.goldDark, 2.5);
    ctx.font = '900 16px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = palette.goldDark;
    ctx.fillText('¥', 22, 22);
    glint(ctx, 13, 12, 5);
  });
}

/** Electricity, the second resource ("tree" in the tables): a bolt in a yellow disc. */
export function electricityIcon(): Picture {
  return picture(44, 44, (ctx) => {
    circle(ctx, 22, 22, 19);
    paint(ctx, '#4a3fa0', palette.ink, 3);
    boltPath(ctx, 22, 6, 38, 22);
    paint(ctx, palette.electric, palette.ink, 2.5);
    glint(ctx, 14, 14, 4, palette.electricLight);
  });
}

/** The heart of the life pop-up ("pic_Heart"). */
export function heartIcon(): Picture {
  return picture(44, 40, (ctx) => {
    heartPath(ctx, 22, 21, 40);
    paint(ctx, palette.bad, palette.ink, 3);
    heartPath(ctx, 15, 13, 10);
    paint(ctx, palette.badLight, null);
  });
}
