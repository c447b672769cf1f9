import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Drawable, DrawContext } from '../render/DrawContext';
import { tintedCss } from './paintTint';
import type { Sprite } from './Sprite';

export type BarMode = 'horizontal' | 'vertical';

/**
 * A bar filled to `progress` (0..1). With a bar sprite, the bar's node is sized to
 * `totalLength × progress` along the bar and held at the track's start (its left, or bottom
 * when vertical, as the bar lay when it was bound; the far end of the track when reversed);
 * the sprite draws it. Without one, the component
 * paints a plain rounded bar itself in `fillColor` over `backColor`.
 */
export class ProgressBar extends Component implements Drawable {
  #progress = 0;
  #mode: BarMode = 'horizontal';
  #reverse = false;
  #totalLength = 0;
  #barSprite: Sprite | null = null;
  /** The bar's lower-left corner when it was bound, in its parent's space: where the track starts. */
  #trackStart = { x: 0, y: 0 };
  fillColor = new Color(110, 220, 90);
  backColor: Color | null = new Color(30, 24, 60);
  cornerRadius = 0;

  /** Always within [0, 1]: larger values clamp, and not-a-number reads as 0. */
  get progress(): number {
    return this.#progress;
  }

  set progress(value: number) {
    const progress = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
    if (progress === this.#progress) return;
    this.#progress = progress;
    this.#apply();
  }

  get mode(): BarMode {
    return this.#mode;
  }

  set mode(value: BarMode) {
    this.#mode = value;
    this.#apply();
  }

  get reverse(): boolean {
    return this.#reverse;
  }

  set reverse(value: boolean) {
    this.#reverse = value;
    this.#apply();
  }

  /** Length of the full bar in design px; 0 uses the node's width (height when vertical). */
  get totalLength(): number {
    return this.#totalLength;
  }

  set totalLength(value: number) {
    this.#totalLength = Math.max(0, value);
    this.#apply();
  }

  get barSprite(): Sprite | null {
    return this.#barSprite;
  }

  set barSprite(sprite: Sprite | null) {
    this.#barSprite = sprite;
    const bar = sprite?.node;
    if (bar) this.#trackStart = { x: bar.x - bar.anchorX * bar.width, y: bar.y - bar.anchorY * bar.height };
    this.#apply();
  }

  override onLoad(): void {
    this.#apply();
  }

  draw(ctx: DrawContext): void {
    if (this.#barSprite) return;
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    if (this.backColor) this.#box(ctx, left, top, w, h, tintedCss(this.backColor, node));
    const p = this.#progress;
    if (p <= 0) return;
    const fill = tintedCss(this.fillColor, node);
    if (this.#mode === 'horizontal') {
      const fw = w * p;
      this.#box(ctx, this.#reverse ? left + w - fw : left, top, fw, h, fill);
    } else {
      const fh = h * p;
      this.#box(ctx, left, this.#reverse ? top : top + h - fh, w, fh, fill);
    }
  }

  #box(ctx: DrawContext, x: number, y: number, w: number, h: number, style: string): void {
    ctx.fillStyle = style;
    const r = Math.min(this.cornerRadius, w / 2, h / 2);
    if (r > 0) {
      ctx.beginPath();
      ctx.roundRect(x, y, w, h, r);
      ctx.fill();
    } else {
      ctx.fillRect(x, y, w, h);
    }
  }

  #apply(): void {
    const bar = this.#barSprite?.node;
    if (!bar?.isValid) return;
    const horizontal = this.#mode === 'horizontal';
    const length = this.#totalLength || (horizontal ? this.node.width : this.node.height);
    const size = length * this.#progress;
    // The anchor sits on the edge the bar grows from, so a size change leaves that edge in place.
    const edgeAnchor = this.#reverse ? 1 : 0;
    const start = this.#trackStart;
    if (horizontal) {
      bar.setAnchor(edgeAnchor, bar.anchorY);
      bar.setPosition(start.x + edgeAnchor * length, bar.y);
      bar.width = size;
    } else {
      bar.setAnchor(bar.anchorX, edgeAnchor);
      bar.setPosition(bar.x, start.y + edgeAnchor * length);
      bar.height = size;
    }
  }
}
