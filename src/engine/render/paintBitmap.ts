import type { Color } from '../core/Color';
import type { Bitmap } from './BitmapCache';
import type { DrawContext } from './DrawContext';
import { makeSurface, type Surface } from './Surface';

/** What to paint into a bitmap, in the units of a box of `width` × `height` whose top-left is (0, 0), y down. */
export interface BitmapRequest {
  readonly width: number;
  readonly height: number;
  /** Bitmap pixels per unit. */
  readonly resolution: number;
  /** Units around the box the painting may reach into; what stays empty there is trimmed away. */
  readonly bleed: number;
  /** Multiplies the painted colours, keeping the picture's shape; null for none. */
  readonly tint: Color | null;
  readonly paint: (ctx: DrawContext) => void;
}

/** Larger bitmaps are not worth their memory: such pictures paint straight onto the frame. */
const MAX_SIDE = 4096;
const MAX_PIXELS = 4_000_000;

const SIZE_NOISE = 1e-6;

const EMPTY: Bitmap = { image: null, x: 0, y: 0, width: 0, height: 0, pixelWidth: 0, pixelHeight: 0 };

function paintInto({ ctx }: Surface, request: BitmapRequest, offset: number): void {
  const r = request.resolution;
  ctx.setTransform(r, 0, 0, r, offset, offset);
  request.paint(ctx);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Paints the request once into a new bitmap: the picture and its bleed at the resolution, tinted
 * if asked, then cut down to what was painted where the surface can be read back. Null when no
 * surface can be made or the bitmap would be too large.
 */
export function paintBitmap(request: BitmapRequest): { bitmap: Bitmap; pixels: number } | null {
  const r = request.resolution;
  const offset = Math.ceil(request.bleed * r);
  // Sizes that turns and scales leave a hair above a whole pixel do not earn one more.
  const width = Math.ceil(request.width * r - SIZE_NOISE) + 2 * offset;
  const height = Math.ceil(request.height * r - SIZE_NOISE) + 2 * offset;
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE || width * height > MAX_PIXELS) return null;
  const canvas = makeSurface(width, height, { readback: offset > 0 });
  if (!canvas) return null;
  paintInto(canvas, request, offset);
  const box = canvas.paintedBox ? canvas.paintedBox() : { x: 0, y: 0, width, height };
  if (!box) return { bitmap: EMPTY, pixels: 0 };
  const tint = request.tint;
  const whole = box.width === width && box.height === height;
  const target = whole && !tint ? canvas : makeSurface(box.width, box.height);
  if (!target) return null;
  if (target !== canvas) {
    const { ctx } = target;
    const copy = () => ctx.drawImage(canvas.image, box.x, box.y, box.width, box.height, 0, 0, box.width, box.height);
    copy();
    if (tint) {
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${Math.round(tint.r)},${Math.round(tint.g)},${Math.round(tint.b)})`;
      ctx.fillRect(0, 0, box.width, box.height);
      // The multiply filled the transparent parts too; cut the copy back to the picture's shape.
      ctx.globalCompositeOperation = 'destination-in';
      copy();
      ctx.globalCompositeOperation = 'source-over';
    }
  }
  const bitmap: Bitmap = {
    image: target.seal ? target.seal() : target.image,
    x: (box.x - offset) / r,
    y: (box.y - offset) / r,
    width: box.width / r,
    height: box.height / r,
    pixelWidth: box.width,
    pixelHeight: box.height,
  };
  return { bitmap, pixels: box.width * box.height };
}
