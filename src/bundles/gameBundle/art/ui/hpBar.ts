import { lighten } from '../color';
import { type Picture, stretchable } from '../Picture';
import { palette } from '../palette';

/** The trough of every health bar: dark, outlined, stretching to any length. */
export function hpTrough(): Picture {
  return stretchable(100, 14, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, h / 2);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(2, 2, Math.max(0, w - 4), Math.max(0, h - 4), h / 2 - 2);
    ctx.fillStyle = '#3a3060';
    ctx.fill();
  });
}

/** The fill of a health bar in a side's colour, with a light stripe along its top. */
export function hpFill(color: string): Picture {
  return stretchable(100, 14, (ctx, w, h) => {
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, Math.min(h / 2, w / 2));
    ctx.fillStyle = palette.ink;
    ctx.fill();
    if (w <= 4) return;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, Math.min(h / 2 - 2, w / 2 - 2));
    ctx.fillStyle = color;
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(4, 3, Math.max(0, w - 8), Math.max(1, h * 0.22), h * 0.11);
    ctx.fillStyle = lighten(color, 0.55);
    ctx.fill();
  });
}
