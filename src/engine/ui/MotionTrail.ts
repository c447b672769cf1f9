import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { bitmapCache } from '../render/BitmapCache';
import type { Drawable, DrawContext } from '../render/DrawContext';
import { drawBitmap } from '../render/drawBitmap';
import { type PixelScale, rasterResolution } from '../render/PixelScale';
import { paintBitmap } from '../render/paintBitmap';
import { canMakeSurfaces } from '../render/Surface';
import { tintedCss } from './paintTint';

interface TrailPoint {
  readonly x: number;
  readonly y: number;
  age: number;
}

/**
 * A fading trail behind a moving node. Once a frame, after tweens have moved it, the node's world
 * position is sampled; the samples of the last `fadeTime` seconds are drawn as dots that shrink
 * and fade with age. It is only a look: headless runs never draw it. Where the backend makes
 * surfaces, each dot is a disc bitmap of whole device pixels across, painted once per size.
 */
export class MotionTrail extends Component implements Drawable {
  /** Seconds a sample stays visible. */
  fadeTime = 0.3;
  /** Diameter of the trail at its newest end, in design px. */
  width = 20;
  color = Color.WHITE;
  readonly #points: TrailPoint[] = [];

  override lateUpdate(dt: number): void {
    for (const p of this.#points) p.age += dt;
    while (this.#points.length > 0 && (this.#points[0]?.age ?? 0) >= this.fadeTime) this.#points.shift();
    const at = this.node.worldPosition;
    this.#points.push({ x: at.x, y: at.y, age: 0 });
  }

  override onDisable(): void {
    this.#points.length = 0;
  }

  draw(ctx: DrawContext, scale?: PixelScale): void {
    if (this.#points.length < 2 || this.fadeTime <= 0) return;
    const node = this.node;
    const base = ctx.globalAlpha;
    const css = tintedCss(this.color, node);
    const resolution = scale && canMakeSurfaces() ? rasterResolution(scale) : null;
    ctx.fillStyle = css;
    for (const p of this.#points) {
      const life = 1 - p.age / this.fadeTime;
      if (life <= 0) continue;
      // Samples are world points; the node's own frame has its origin at the anchor, y down.
      const local = node.worldToLocal(p);
      ctx.globalAlpha = base * life;
      const diameter = this.width * life;
      if (resolution === null) {
        ctx.beginPath();
        ctx.arc(local.x, -local.y, diameter / 2, 0, Math.PI * 2);
        ctx.fill();
        continue;
      }
      const pixels = Math.max(1, Math.round(diameter * resolution));
      const dot = bitmapCache.get(`dot|${css}|${pixels}|${resolution}`, () =>
        MotionTrail.#paintDot(css, pixels, resolution),
      );
      const across = pixels / resolution;
      if (dot) drawBitmap(ctx, dot, local.x - across / 2, -local.y - across / 2, across, across);
    }
    ctx.globalAlpha = base;
  }

  static #paintDot(css: string, pixels: number, resolution: number) {
    const across = pixels / resolution;
    return paintBitmap({
      width: across,
      height: across,
      resolution,
      bleed: 0,
      tint: null,
      paint: (c) => {
        c.fillStyle = css;
        c.beginPath();
        c.arc(across / 2, across / 2, across / 2, 0, Math.PI * 2);
        c.fill();
      },
    });
  }
}
