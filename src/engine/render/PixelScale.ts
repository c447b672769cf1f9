/**
 * How many device pixels one unit of a drawing frame covers: the screen's device scale (device
 * pixels per design px) times the node's own world scale. The renderer hands it to every
 * drawable, which uses it to size the bitmaps it paints once and draws from then on.
 */
export interface PixelScale {
  readonly device: number;
  readonly node: number;
}

export const UNIT_PIXEL_SCALE: PixelScale = { device: 1, node: 1 };

/** Node scales are told apart to a thousandth: finer differences are invisible and only cost bitmaps. */
const SCALE_GRAIN = 1000;

/**
 * The resolution, in bitmap pixels per unit, to paint a picture at that will be shown at this
 * scale: exactly the shown one, so the bitmap goes onto the canvas pixel for pixel. A node whose
 * scale is being tweened gets a bitmap per step of the tween, which the cache lets go again.
 */
export function rasterResolution(scale: PixelScale): number {
  const node = Math.round(Math.abs(scale.node) * SCALE_GRAIN) / SCALE_GRAIN;
  return node > 0 && Number.isFinite(node) ? scale.device * node : scale.device;
}
