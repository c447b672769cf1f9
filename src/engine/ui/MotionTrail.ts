import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Drawable, DrawContext } from '../render/DrawContext';
import { tintedCss } from './paintTint';

interface TrailPoint {
  readonly x: number;
  readonly y: number;
  age: number;
}

/**
 * A fading trail behind a moving node. Once a frame, after tweens have moved it, the node's world
 * position is sampled; the samples of the last `fadeTime` seconds are drawn as dots that shrink
 * and fade with age. It is only a look: headless runs never draw it.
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

  draw(ctx: DrawContext): void {
    if (this.#points.length < 2 || this.fadeTime <= 0) return;
    const node = this.node;
    const base = ctx.globalAlpha;
    ctx.fillStyle = tintedCss(this.color, node);
    for (const p of this.#points) {
      const life = 1 - p.age / this.fadeTime;
      if (life <= 0) continue;
      // Samples are world points; the node's own frame has its origin at the anchor, y down.
      const local = node.worldToLocal(p);
      ctx.globalAlpha = base * life;
      ctx.beginPath();
      ctx.arc(local.x, -local.y, (this.width / 2) * life, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = base;
  }
}
