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

/** Node scales are rounded up to steps of a quarter octave, so a scale tween repaints a picture a few times, not every frame. */
const STEPS_PER_OCTAVE = 4;
/** A node at about its design size (within rounding) draws at exactly the device scale, pixel for pixel. */
const NEAR_ONE = 1e-3;

/**
 * The resolution, in bitmap pixels per unit, to paint a picture at that will be shown at this
 * scale (times `extra`, a drawable's own scaling): sharp where it is shown, stable while a node's
 * scale moves by small amounts.
 */
export function rasterResolution(scale: PixelScale, extra = 1): number {
  const node = Math.abs(scale.node * extra);
  if (!(node > 0) || !Number.isFinite(node)) return scale.device;
  if (Math.abs(node - 1) < NEAR_ONE) return scale.device;
  return scale.device * 2 ** (Math.ceil(Math.log2(node) * STEPS_PER_OCTAVE - NEAR_ONE) / STEPS_PER_OCTAVE);
}
