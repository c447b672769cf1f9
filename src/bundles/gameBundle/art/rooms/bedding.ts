import { alpha, lighten } from '../color';
import { trimColor } from '../levelCues';
import { type Picture, picture } from '../Picture';
import { paint } from '../pen';
import { BED_SIZE } from './bed';
import { blanketOf, drawPattern } from './blankets';

/**
 * The blanket drawn over a sleeper: it covers the body from the neck down and leaves the head on
 * the pillow free, so who lies in the bed shows. Same box as the bed, in the level's blanket.
 */
export function bedding(level: number): Picture {
  return picture(BED_SIZE, BED_SIZE, (ctx) => {
    const blanket = blanketOf(level);
    const trim = trimColor(level);
    const shape = () => {
      ctx.beginPath();
      ctx.moveTo(44, 28);
      ctx.lineTo(88, 26);
      ctx.quadraticCurveTo(96, 27, 96, 36);
      ctx.lineTo(96, 78);
      ctx.quadraticCurveTo(96, 88, 86, 88);
      ctx.lineTo(46, 88);
      ctx.quadraticCurveTo(40, 60, 44, 28);
      ctx.closePath();
    };
    shape();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = blanket.color;
    ctx.fillRect(38, 24, 60, 66);
    drawPattern(ctx, blanket, 38, 24, 60, 66);
    // The shape of the body under it.
    ctx.fillStyle = alpha('#000000', 0.12);
    ctx.beginPath();
    ctx.ellipse(70, 58, 22, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    shape();
    paint(ctx, 'rgba(0,0,0,0)', trim);
    // The turned-down edge under the chin.
    ctx.beginPath();
    ctx.moveTo(44, 26);
    ctx.quadraticCurveTo(53, 27, 54, 30);
    ctx.quadraticCurveTo(50, 60, 55, 88);
    ctx.lineTo(46, 88);
    ctx.quadraticCurveTo(40, 60, 44, 26);
    ctx.closePath();
    paint(ctx, lighten(blanket.color, 0.45), trim, 2.5);
  });
}
