import type { DrawContext } from '../../../engine/render/DrawContext';
import { palette } from '../../gameBundle/art/palette';
import { fitFont } from './fitFont';

const FACE = '"Arial Rounded MT Bold", "Nunito", "PingFang SC", "Microsoft YaHei", "Trebuchet MS", sans-serif';

/**
 * Outlined lettering for words painted into pictures (button faces, titles): heavy, centred,
 * fitted to `maxWidth` so a longer translation still fits its button.
 */
export function lettering(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  maxWidth: number,
  stroke: string = palette.ink,
): void {
  const fitted = fitFont(ctx, text, size, maxWidth, (px) => `900 ${px}px ${FACE}`);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(3, fitted * 0.2);
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y, maxWidth);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y, maxWidth);
}
