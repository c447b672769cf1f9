/**
 * How many device pixels one unit of a drawing frame covers: the screen's device scale (device
 * pixels per design px) times the node's own world scale, and whether that scale is the one the
 * node was drawn at the frame before. The renderer hands it to every drawable, which uses it to
 * size the bitmaps it paints once and draws from then on.
 */
export interface PixelScale {
  readonly device: number;
  readonly node: number;
  /** False while the node's scale moves from frame to frame (a tween). */
  readonly settled: boolean;
}

export const UNIT_PIXEL_SCALE: PixelScale = { device: 1, node: 1, settled: true };

/** Node scales are told apart to a thousandth: finer differences are invisible and only cost bitmaps. */
const SCALE_GRAIN = 1000;
/** A moving scale is rounded up to steps of a quarter octave, so a tween repaints a picture a few times, not every frame. */
const STEPS_PER_OCTAVE = 4;

/**
 * The resolution, in bitmap pixels per unit, to paint a picture at that will be shown at this
 * scale. A settled scale gets exactly the shown one, so the bitmap goes onto the canvas pixel for
 * pixel; a moving one the next step up, drawn a little smaller until the node holds still.
 */
export function rasterResolution(scale: PixelScale): number {
  const node = Math.round(Math.abs(scale.node) * SCALE_GRAIN) / SCALE_GRAIN;
  if (!(node > 0) || !Number.isFinite(node)) return scale.device;
  if (scale.settled) return scale.device * node;
  return scale.device * 2 ** (Math.ceil(Math.log2(node) * STEPS_PER_OCTAVE) / STEPS_PER_OCTAVE);
}
