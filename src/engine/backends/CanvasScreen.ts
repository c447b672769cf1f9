import { director } from '../core/Director';
import { type FrameSystem, SystemOrder } from '../core/FrameSystem';
import type { Insets } from '../core/Insets';
import { visibleScreen } from '../core/VisibleScreen';
import { bitmapCache, pixelBudgetFor } from '../render/BitmapCache';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { Viewport } from '../render/Viewport';

/** The backing store of a screen canvas, whichever host made it. */
interface ScreenCanvas {
  width: number;
  height: number;
}

/**
 * What every engine that draws on a host's canvas shares: the viewport fitted to that canvas, the
 * renderer as the frame's last phase (also while paused), the director's stopwatch for its frame
 * timings, and the black screen the end of the game leaves.
 */
export class CanvasScreen {
  readonly viewport = new Viewport();
  readonly renderer = new CanvasRenderer(this.viewport);
  readonly #canvas: ScreenCanvas;
  readonly #ctx: CanvasRenderingContext2D;
  readonly #renderSystem: FrameSystem;

  constructor(canvas: ScreenCanvas, ctx: CanvasRenderingContext2D, stopwatch: () => number) {
    this.#canvas = canvas;
    this.#ctx = ctx;
    this.#renderSystem = {
      order: SystemOrder.Render,
      runsWhilePaused: true,
      update: () => this.renderer.render(director.getScene(), ctx),
    };
    director.addSystem(this.#renderSystem);
    director.setStopwatch(stopwatch);
  }

  /**
   * Fits the visible screen to a canvas of this CSS size, pixel ratio and safe area, and sizes the
   * backing store to match. The bitmap budget follows the device scale, since every cached picture
   * is painted at it.
   */
  fit(cssWidth: number, cssHeight: number, pixelRatio: number, cssSafeArea: Insets): void {
    const viewport = this.viewport;
    viewport.resize(cssWidth, cssHeight, pixelRatio, cssSafeArea);
    visibleScreen.set(viewport.screenWidth, viewport.screenHeight, viewport.safeArea);
    bitmapCache.pixelBudget = pixelBudgetFor(viewport.deviceScale);
    const canvas = this.#canvas;
    if (canvas.width !== viewport.backingWidth) canvas.width = viewport.backingWidth;
    if (canvas.height !== viewport.backingHeight) canvas.height = viewport.backingHeight;
    // A resized backing store starts with a fresh drawing state.
    this.#ctx.imageSmoothingEnabled = true;
  }

  detach(): void {
    director.removeSystem(this.#renderSystem);
    director.setStopwatch(null);
  }

  blank(): void {
    const ctx = this.#ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, this.#canvas.width, this.#canvas.height);
  }
}
