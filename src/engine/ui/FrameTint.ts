import type { Color } from '../core/Color';
import type { DrawContext } from '../render/DrawContext';
import type { SpriteFrame } from './SpriteFrame';

/** An offscreen drawing surface: a canvas the backend made, and its 2D context. */
export interface Surface {
  readonly image: CanvasImageSource;
  readonly ctx: DrawContext;
}

export type SurfaceFactory = (width: number, height: number) => Surface;

// Tinting needs an offscreen copy of the picture (the multiply must not reach what lies beneath
// the frame's transparent parts), and only a backend can make canvases. Without a factory frames
// draw untinted, which is what headless runs want.
let factory: SurfaceFactory | null = null;

/** Procedural frames are rasterised at twice their shown size so tinted vector art stays sharp. */
const PAINTER_RESOLUTION = 2;
/** Copies kept per frame; a colour tween makes a new copy each frame and must not grow memory. */
const COPIES_PER_FRAME = 8;

const copies = new WeakMap<SpriteFrame, Map<string, CanvasImageSource>>();

/**
 * Installs how tinted copies of frames are made. The browser backend installs a factory of
 * offscreen canvases at start-up; `null` switches tinting off again.
 */
export function setSurfaceFactory(next: SurfaceFactory | null): void {
  factory = next;
}

/** A copy of the frame multiplied by the tint's colour, or null when no surfaces can be made. */
export function tintedSurface(frame: SpriteFrame, tint: Color, w: number, h: number): CanvasImageSource | null {
  if (!factory) return null;
  const scale = frame.isProcedural ? PAINTER_RESOLUTION : 1;
  const width = Math.max(1, Math.ceil((frame.isProcedural ? Math.abs(w) : frame.width) * scale));
  const height = Math.max(1, Math.ceil((frame.isProcedural ? Math.abs(h) : frame.height) * scale));
  const key = `${Math.round(tint.r)},${Math.round(tint.g)},${Math.round(tint.b)},${width},${height}`;
  let byKey = copies.get(frame);
  if (!byKey) {
    byKey = new Map();
    copies.set(frame, byKey);
  }
  const cached = byKey.get(key);
  if (cached) return cached;
  const surface = factory(width, height);
  const ctx = surface.ctx;
  frame.paint(ctx, 0, 0, width, height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${Math.round(tint.r)},${Math.round(tint.g)},${Math.round(tint.b)})`;
  ctx.fillRect(0, 0, width, height);
  // The multiply filled the transparent parts too; cut the copy back to the picture's shape.
  ctx.globalCompositeOperation = 'destination-in';
  frame.paint(ctx, 0, 0, width, height);
  ctx.globalCompositeOperation = 'source-over';
  if (byKey.size >= COPIES_PER_FRAME) {
    const oldest = byKey.keys().next().value;
    if (oldest !== undefined) byKey.delete(oldest);
  }
  byKey.set(key, surface.image);
  return surface.image;
}
