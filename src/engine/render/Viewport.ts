import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/designSize';
import { type Insets, NO_INSETS } from '../core/Insets';
import { ScreenFit } from '../core/ScreenFit';

/** Backing stores beyond three device pixels per CSS pixel cost memory and fill rate for no visible gain. */
export const MAX_PIXEL_RATIO = 3;

/**
 * How the visible screen (design px, y up) sits on a canvas: the design screen grown to the
 * canvas's shape and scaled to fill it (`ScreenFit`), bars only beyond the shapes the game fills,
 * drawn at the device pixel ratio so text and edges stay sharp. Canvas-relative CSS pixels are
 * "client" coordinates here.
 */
export class Viewport {
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  /** Device pixels per CSS pixel, capped. */
  pixelRatio = 1;
  /** CSS pixels per design px. */
  scale = 1;
  /** Where the visible screen starts inside the canvas, in CSS pixels. */
  offsetX = 0;
  offsetY = 0;
  /** The visible screen, in design px. */
  screenWidth = DESIGN_WIDTH;
  screenHeight = DESIGN_HEIGHT;
  /** The device's safe area, in design px in from the visible screen's edges. */
  safeArea: Insets = NO_INSETS;

  resize(cssWidth: number, cssHeight: number, devicePixelRatio: number, cssSafeArea: Insets = NO_INSETS): void {
    this.cssWidth = Math.max(0, cssWidth);
    this.cssHeight = Math.max(0, cssHeight);
    const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.pixelRatio = Math.min(ratio, MAX_PIXEL_RATIO);
    const fit = ScreenFit.of(this.cssWidth, this.cssHeight, cssSafeArea);
    this.scale = fit.scale;
    this.offsetX = fit.offsetX;
    this.offsetY = fit.offsetY;
    this.screenWidth = fit.width;
    this.screenHeight = fit.height;
    this.safeArea = fit.safeArea;
  }

  get backingWidth(): number {
    return Math.max(1, Math.round(this.cssWidth * this.pixelRatio));
  }

  get backingHeight(): number {
    return Math.max(1, Math.round(this.cssHeight * this.pixelRatio));
  }

  /** Device pixels per design px: the factor the renderer draws at. */
  get deviceScale(): number {
    return this.scale * this.pixelRatio;
  }

  /**
   * The visible screen in its own coordinates (design px, y up): what lies outside it is bars or
   * beyond the canvas, and need not be drawn.
   */
  get visibleScreen(): {
    readonly left: number;
    readonly bottom: number;
    readonly right: number;
    readonly top: number;
  } {
    return { left: 0, bottom: 0, right: this.screenWidth, top: this.screenHeight };
  }

  /** A canvas-relative CSS point to the visible screen: bars removed, scaled, y flipped. */
  clientToScreen(clientX: number, clientY: number): { x: number; y: number } {
    const scale = this.scale || 1;
    return {
      x: (clientX - this.offsetX) / scale,
      y: this.screenHeight - (clientY - this.offsetY) / scale,
    };
  }

  /** The inverse of `clientToScreen`, for test scripts that tap screen points through the page. */
  screenToClient(x: number, y: number): { x: number; y: number } {
    return {
      x: this.offsetX + x * this.scale,
      y: this.offsetY + (this.screenHeight - y) * this.scale,
    };
  }
}
