import type { DrawContext } from '../../../engine/render/DrawContext';

/** The narrowest a word may be squeezed sideways, as a share of its width. */
const LEAST_SQUEEZE = 0.9;
/** The smallest share of its design size a word shrinks to before it is squeezed. */
const FLOOR = 0.7;
const HAN = /\p{Script=Han}/u;

/**
 * Sets the font for words drawn into `maxWidth` (the canvas squeezes what still overflows) and
 * returns the size it took. Latin letters squeezed sideways look broken, so a word that is too
 * wide shrinks first, down to the floor, and is squeezed only past it, never below 90%: past
 * that it shrinks further. Han characters are square and take a slight squeeze unseen, as
 * condensed CJK type does, so they are squeezed to 90% before they shrink.
 */
export function fitFont(
  ctx: DrawContext,
  text: string,
  size: number,
  maxWidth: number,
  font: (size: number) => string,
): number {
  ctx.font = font(size);
  const width = ctx.measureText(text).width;
  const squeezeFirst = HAN.test(text) ? LEAST_SQUEEZE : 1;
  if (width * squeezeFirst <= maxWidth) return size;
  const shrunk = Math.max(size * FLOOR, (size * maxWidth) / (width * squeezeFirst));
  const fitted = Math.min(shrunk, (size * maxWidth) / (width * LEAST_SQUEEZE));
  ctx.font = font(fitted);
  return fitted;
}
