import type { Bitmap } from './BitmapCache';
import type { DrawContext } from './DrawContext';

/** How far from one bitmap pixel per device pixel a draw may be and still be drawn pixel for pixel. */
const SCALE_TOLERANCE = 1e-3;

/**
 * Draws a bitmap over the box (x, y, w, h) of the current frame. When the frame maps the bitmap's
 * pixels one to one onto the canvas's, unrotated and unmirrored, the bitmap goes on whole device
 * pixels: a straight copy, sharp as the painting itself and the cheapest for the raster, moved
 * by less than half a device pixel. Any other frame draws it filtered.
 */
export function drawBitmap(ctx: DrawContext, bitmap: Bitmap, x: number, y: number, w: number, h: number): void {
  const image = bitmap.image;
  if (!image) return;
  const t = ctx.getTransform?.();
  if (
    t &&
    t.b === 0 &&
    t.c === 0 &&
    Math.abs((t.a * w) / bitmap.pixelWidth - 1) < SCALE_TOLERANCE &&
    Math.abs((t.d * h) / bitmap.pixelHeight - 1) < SCALE_TOLERANCE
  ) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(image, Math.round(t.a * x + t.e), Math.round(t.d * y + t.f));
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    return;
  }
  ctx.drawImage(image, x, y, w, h);
}
