import { alpha } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { oval, paint } from '../pen';

/** The user's own mark: a lamp-gold ring round the avatar's feet, so a player finds themselves at once. */
export function userRing(): Picture {
  return picture(96, 40, (ctx) => {
    oval(ctx, 48, 20, 46, 18);
    paint(ctx, alpha(palette.gold, 0.18), null);
    oval(ctx, 48, 20, 38, 13);
    paint(ctx, alpha(palette.goldLight, 0.22), palette.ink, 7);
    oval(ctx, 48, 20, 38, 13);
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 3.5;
    ctx.stroke();
  });
}
