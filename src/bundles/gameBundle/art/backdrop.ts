import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/core/designSize';
import type { DrawContext } from '../../../engine/render/DrawContext';
import { type Picture, stretchable } from './Picture';

/** The part of the design screen's frame that a box shows, from its left and top edges. */
export interface ShownBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A full-screen picture for a screen of any shape: the drawing is laid out on the design screen
 * (y down) and painted undistorted in the middle of the box it is shown in, shrunk evenly if the
 * box is smaller. The drawing is told the part of its frame the box shows, which reaches beyond
 * the design screen on a tall or a wide device, so that it can carry sky, walls and floor on
 * to the box's edges.
 */
export function backdrop(drawing: (ctx: DrawContext, shown: ShownBox) => void): Picture {
  return stretchable(DESIGN_WIDTH, DESIGN_HEIGHT, (ctx, w, h) => {
    const scale = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
    if (!(scale > 0)) return;
    const left = (w / scale - DESIGN_WIDTH) / 2;
    const top = (h / scale - DESIGN_HEIGHT) / 2;
    ctx.save();
    ctx.scale(scale, scale);
    ctx.translate(left, top);
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    drawing(ctx, { left: -left, top: -top, right: DESIGN_WIDTH + left, bottom: DESIGN_HEIGHT + top });
    ctx.restore();
  });
}
