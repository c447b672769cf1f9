import type { DrawContext } from '../../render/DrawContext';
import type { PixelBox, Surface, SurfaceOptions } from '../../render/Surface';

/** The smallest box of the canvas holding a pixel that is not fully transparent, or null. */
function paintedBox(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): PixelBox | null {
  const { width, height } = ctx.canvas;
  const data = ctx.getImageData(0, 0, width, height).data;
  let left = width;
  let right = -1;
  let top = -1;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    let first = -1;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        first = x;
        break;
      }
    }
    if (first < 0) continue;
    if (top < 0) top = y;
    bottom = y;
    if (first < left) left = first;
    for (let x = width - 1; x > right; x--) {
      if (data[row + x * 4 + 3] !== 0) {
        right = x;
        break;
      }
    }
  }
  if (top < 0) return null;
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * An offscreen canvas, sealed into an image bitmap once painted; where the browser has no
 * offscreen canvases (older phone web views), a canvas element, drawn from as it is. One that
 * will be read back keeps its pixels in memory for it.
 */
export function canvasSurface(width: number, height: number, options?: SurfaceOptions): Surface {
  const readback = options?.readback ?? false;
  const settings: CanvasRenderingContext2DSettings = { willReadFrequently: readback };
  let surface: Surface;
  let ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    ctx = canvas.getContext('2d', settings);
    surface = { image: canvas, ctx: ctx as unknown as DrawContext, seal: () => canvas.transferToImageBitmap() };
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    ctx = canvas.getContext('2d', settings);
    surface = { image: canvas, ctx: ctx as unknown as DrawContext };
  }
  if (!ctx) throw new Error('no 2D context for an offscreen canvas');
  const context = ctx;
  return readback ? { ...surface, paintedBox: () => paintedBox(context) } : surface;
}
