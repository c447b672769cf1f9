import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/designSize';

/** Backing stores beyond three device pixels per CSS pixel cost memory and fill rate for no visible gain. */
export const MAX_PIXEL_RATIO = 3;

/**
 * How the design screen (750 × 1334, y up) sits on a canvas: scaled to show all of it, centred,
 * with bars on the two sides that do not fit, and drawn at the device pixel ratio so text and
 * edges stay sharp. Canvas-relative CSS pixels are "client" coordinates here.
 */
export class Viewport {
  cssWidth = DESIGN_WIDTH;
  cssHeight = DESIGN_HEIGHT;
  /** Device pixels per CSS pixel, capped. */
  pixelRatio = 1;
  /** CSS pixels per design px. */
  scale = 1;
  /** Where the design rectangle starts inside the canvas, in CSS pixels. */
  offsetX = 0;
  offsetY = 0;

  constructor(
    readonly designWidth = DESIGN_WIDTH,
    readonly designHeight = DESIGN_HEIGHT,
  ) {
    this.resize(designWidth, designHeight, 1);
  }

  resize(cssWidth: number, cssHeight: number, devicePixelRatio: number): void {
    this.cssWidth = Math.max(0, cssWidth);
    this.cssHeight = Math.max(0, cssHeight);
    const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.pixelRatio = Math.min(ratio, MAX_PIXEL_RATIO);
    this.scale = Math.min(this.cssWidth / this.designWidth, this.cssHeight / this.designHeight);
    this.offsetX = (this.cssWidth - this.designWidth * this.scale) / 2;
    this.offsetY = (this.cssHeight - this.designHeight * this.scale) / 2;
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
   * The part of the design screen the canvas shows, in its coordinates (y up): the design
   * rectangle, as everything beside it is bars. What lies outside it need not be drawn.
   */
  get visibleScreen(): {
    readonly left: number;
    readonly bottom: number;
    readonly right: number;
    readonly top: number;
  } {
    return { left: 0, bottom: 0, right: this.designWidth, top: this.designHeight };
  }

  /** A canvas-relative CSS point to the design screen: bars removed, scaled, y flipped. */
  clientToScreen(clientX: number, clientY: number): { x: number; y: number } {
    const scale = this.scale || 1;
    return {
      x: (clientX - this.offsetX) / scale,
      y: this.designHeight - (clientY - this.offsetY) / scale,
    };
  }

  /** The inverse of `clientToScreen`, for test scripts that tap design points through the page. */
  screenToClient(x: number, y: number): { x: number; y: number } {
    return {
      x: this.offsetX + x * this.scale,
      y: this.offsetY + (this.designHeight - y) * this.scale,
    };
  }
}
