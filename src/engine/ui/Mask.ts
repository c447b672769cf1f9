import { Component } from '../core/Component';
import type { Clipper } from '../render/Clipper';
import type { DrawContext } from '../render/DrawContext';

export type MaskShape = 'rect' | 'ellipse';

/**
 * Clips the node's descendants to its rectangle, or to the ellipse inside it, in drawing and in
 * touch tests alike. Switched off (disabled) it clips nothing.
 */
export class Mask extends Component implements Clipper {
  shape: MaskShape = 'rect';

  addClipPath(ctx: DrawContext): void {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (this.shape === 'ellipse') ctx.ellipse(left + w / 2, top + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    else ctx.rect(left, top, w, h);
  }

  clipContains(x: number, y: number): boolean {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    if (this.shape === 'rect') return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
    if (w <= 0 || h <= 0) return false;
    const dx = (x - (left + w / 2)) / (w / 2);
    const dy = (y - (bottom + h / 2)) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }
}
