import type { DrawContext } from './DrawContext';

/** A box of whole pixels on a surface, from its top-left corner. */
export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An offscreen drawing surface: a canvas the backend made, and its 2D context. */
export interface Surface {
  readonly image: CanvasImageSource;
  readonly ctx: DrawContext;
  /**
   * The smallest box that holds every pixel painted so far, or null when none is. Only surfaces
   * made for reading back have it; reading pixels is slow, so it is asked once per picture.
   */
  paintedBox?(): PixelBox | null;
  /**
   * The finished picture as an image that never changes again, which the browser draws faster
   * than a canvas; the surface is not painted on after this. Absent where the image is final as it is.
   */
  seal?(): CanvasImageSource;
}

export interface SurfaceOptions {
  /** The surface will be read back (`paintedBox`). */
  readonly readback?: boolean;
}

export type SurfaceFactory = (width: number, height: number, options?: SurfaceOptions) => Surface;

// Only a backend can make canvases. Without a factory nothing is cached and pictures paint
// straight onto the frame's context, which is what headless runs and their display lists want.
let factory: SurfaceFactory | null = null;

/**
 * Installs how offscreen surfaces are made. The browser backend installs a factory of offscreen
 * canvases at start-up; `null` switches bitmap caching off again.
 */
export function setSurfaceFactory(next: SurfaceFactory | null): void {
  factory = next;
}

/** A new surface of that size, or null when this backend makes none. */
export function makeSurface(width: number, height: number, options?: SurfaceOptions): Surface | null {
  return factory ? factory(width, height, options) : null;
}

export function canMakeSurfaces(): boolean {
  return factory !== null;
}
