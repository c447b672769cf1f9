import { Component } from '../core/Component';
import { reportError } from '../core/reportError';
import type { Drawable, DrawContext, PaintBounds } from '../render/DrawContext';
import type { PixelScale } from '../render/PixelScale';
import { paintTint } from './paintTint';
import type { SpriteFrame } from './SpriteFrame';

/** Called with every sprite at the end of its load step. */
export type SpriteLoadHook = (sprite: Sprite) => void;

const loadHooks: SpriteLoadHook[] = [];

/**
 * Shows a sprite frame stretched over its node's rectangle, multiplied by the node's colour, at
 * the node's cascaded opacity. Setting a frame on a node of size 0 × 0 gives the node the frame's
 * own size, so pictures made in code show at their size.
 */
export class Sprite extends Component implements Drawable {
  #frame: SpriteFrame | null = null;

  /**
   * Registers a hook every sprite calls from its load step, after its own set-up, with itself.
   * The hook decides what to do (the language component swaps named frames for their localised
   * variants). Returns a function that removes the hook again.
   */
  static addLoadHook(hook: SpriteLoadHook): () => void {
    if (!loadHooks.includes(hook)) loadHooks.push(hook);
    return () => Sprite.removeLoadHook(hook);
  }

  static removeLoadHook(hook: SpriteLoadHook): void {
    const at = loadHooks.indexOf(hook);
    if (at >= 0) loadHooks.splice(at, 1);
  }

  /** The frame shown, or null for none (the sprite then draws nothing). */
  get spriteFrame(): SpriteFrame | null {
    return this.#frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this.#frame = frame;
    const node = this.node;
    if (frame && node.width === 0 && node.height === 0) node.setContentSize(frame.width, frame.height);
  }

  override onLoad(): void {
    for (const hook of [...loadHooks]) {
      try {
        hook(this);
      } catch (error) {
        reportError(error, `sprite load hook on ${this.node.path}`);
      }
    }
  }

  draw(ctx: DrawContext, scale?: PixelScale): void {
    const frame = this.#frame;
    if (!frame) return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    frame.draw(ctx, -node.anchorX * w, -(1 - node.anchorY) * h, w, h, paintTint(node), scale);
  }

  paintBounds(): PaintBounds | null {
    const frame = this.#frame;
    if (!frame) return null;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const reach = frame.reachPast(w, h);
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    return { left: left - reach, top: top - reach, right: left + w + reach, bottom: top + h + reach };
  }
}
