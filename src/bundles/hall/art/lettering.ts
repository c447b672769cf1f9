import type { DrawContext } from '../../../engine/render/DrawContext';
import { palette } from '../../gameBundle/art/palette';

const FACE = '"Arial Rounded MT Bold", "Nunito", "PingFang SC", "Microsoft YaHei", "Trebuchet MS", sans-serif';

/**
 * Outlined lettering for words painted into pictures (button faces, titles): heavy, centred,
 * squeezed to `maxWidth` so a longer translation still fits its button.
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
  ctx.font = `900 ${size}px ${FACE}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(3, size * 0.2);
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y, maxWidth);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y, maxWidth);
}
