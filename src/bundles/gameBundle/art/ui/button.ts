import { darken, lighten } from '../color';
import { type Picture, stretchable } from '../Picture';
import { palette } from '../palette';

/** The lip under a resting button, in design px; a pressed button sits down onto it. */
const LIP = 6;

/**
 * A rounded, high-contrast button face that stretches to any size: ink outline, a lit top band,
 * a darker lip below. `pressed` is the same button pushed down, lip gone and face darker.
 */
export function buttonFace(color: string, pressed: boolean): Picture {
  return stretchable(200, 80, (ctx, w, h) => {
    const r = Math.min(h / 2.4, 24);
    const lip = pressed ? 0 : LIP;
    const top = pressed ? LIP : 0;
    ctx.beginPath();
    ctx.roundRect(0, top, w, h - top, r);
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(3, top + 3, w - 6, h - top - 6, r - 3);
    ctx.fillStyle = darken(color, 0.35);
    ctx.fill();
    const face = pressed ? darken(color, 0.12) : color;
    ctx.beginPath();
    ctx.roundRect(3, top + 3, w - 6, h - top - 6 - lip, r - 3);
    ctx.fillStyle = face;
    ctx.fill();
    ctx.beginPath();
    ctx.roundRect(10, top + 7, w - 20, Math.max(4, (h - top - lip) * 0.22), r / 2);
    ctx.fillStyle = lighten(face, pressed ? 0.25 : 0.45);
    ctx.fill();
  });
}

/** The button colours: the main action, the other actions, the rewarded-video ones, danger, off. */
export const BUTTON_COLORS: Readonly<Record<string, string>> = {
  green: '#4fcf4a',
  blue: '#4f9cf5',
  orange: '#ffa22e',
  red: '#f2555a',
  grey: '#9a96b4',
};
