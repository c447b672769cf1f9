import { type CompletesCopy, completeCopy } from '../assets/completeCopy';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Bitmap } from '../render/BitmapCache';
import type { Drawable, DrawContext, PaintBounds } from '../render/DrawContext';
import { drawBitmap } from '../render/drawBitmap';
import { type PixelScale, rasterResolution } from '../render/PixelScale';
import { paintBitmap } from '../render/paintBitmap';
import { canMakeSurfaces } from '../render/Surface';
import { paintTint, tintedCss } from './paintTint';

/** One recorded drawing step. Coordinates are in the node's space: y up, from the anchor point. */
export type GraphicsCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'bezierCurveTo';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'quadraticCurveTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly startAngle: number;
      readonly endAngle: number;
      readonly counterClockwise: boolean;
    }
  | { readonly op: 'ellipse'; readonly cx: number; readonly cy: number; readonly rx: number; readonly ry: number }
  | { readonly op: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | {
      readonly op: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly r: number;
    }
  | { readonly op: 'close' }
  | {
      readonly op: 'stroke';
      readonly color: Color;
      readonly lineWidth: number;
      readonly lineCap: CanvasLineCap;
      readonly lineJoin: CanvasLineJoin;
    }
  | { readonly op: 'fill'; readonly color: Color };

/**
 * A vector drawing surface. Path steps collect into the current path; `stroke` and `fill` paint
 * it with the current style (both may paint the same path, one after the other), and the next
 * path step after a paint starts a new path. What was painted
 * stays, frame after frame, until `clear`: the component keeps the list and replays it whenever
 * the drawing changes, into a bitmap where the backend makes surfaces (straight onto the frame
 * where it does not). There is no limit on its length.
 */
export class Graphics extends Component implements Drawable, CompletesCopy {
  lineWidth = 1;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  /**
   * Painted into a bitmap once per change (the default). A drawing that changes in every frame (a
   * stroke under the finger) is cheaper replayed straight onto the frame than painted anew.
   */
  cacheAsBitmap = true;
  readonly #commands: GraphicsCommand[] = [];
  #hasPath = false;
  #revision = 0;
  #painted: { revision: number; tint: Color; resolution: number; bitmap: Bitmap | null } | null = null;

  /** Rises with every change of the list, so a renderer can cache the drawing while it stays. */
  get revision(): number {
    return this.#revision;
  }

  /** Everything recorded since the last `clear`, paint steps and the paths they painted. */
  get commands(): readonly GraphicsCommand[] {
    return this.#commands;
  }

  moveTo(x: number, y: number): void {
    this.#path({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.#path({ op: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.#path({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.#path({ op: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** Angles in radians, counter-clockwise from the x axis (y up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterClockwise = true): void {
    this.#path({ op: 'arc', cx, cy, r, startAngle, endAngle, counterClockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.#path({ op: 'ellipse', cx, cy, rx, ry });
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.#path({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.#path({ op: 'roundRect', x, y, w, h, r });
  }

  close(): void {
    this.#path({ op: 'close' });
  }

  stroke(): void {
    const { lineWidth, strokeColor: color, lineCap, lineJoin } = this;
    this.#paint({ op: 'stroke', color, lineWidth, lineCap, lineJoin });
  }

  fill(): void {
    this.#paint({ op: 'fill', color: this.fillColor });
  }

  /** A copy of the node draws what this one drew, and draws on from there. */
  [completeCopy](copy: Graphics): void {
    copy.#commands.push(...this.#commands);
    copy.#hasPath = this.#hasPath;
    copy.#revision++;
  }

  /** Forgets everything drawn. */
  clear(): void {
    this.#commands.length = 0;
    this.#hasPath = false;
    this.#revision++;
  }

  /** The box the recorded paths cover, widened for strokes. */
  paintBounds(): PaintBounds | null {
    const extent = this.#extent();
    if (!extent) return null;
    const { box, reach } = extent;
    return { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
  }

  /** The box of the paths' points in the drawing frame, and how far strokes reach past it (a sharp miter, five widths). */
  #extent(): { box: PaintBounds; reach: number } | null {
    let left = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.POSITIVE_INFINITY;
    let top = Number.NEGATIVE_INFINITY;
    let stroke = 0;
    const take = (x: number, y: number, rx = 0, ry = rx): void => {
      left = Math.min(left, x - rx);
      right = Math.max(right, x + rx);
      bottom = Math.min(bottom, y - ry);
      top = Math.max(top, y + ry);
    };
    for (const c of this.#commands) {
      switch (c.op) {
        case 'moveTo':
        case 'lineTo':
          take(c.x, c.y);
          break;
        case 'bezierCurveTo':
          take(c.c1x, c.c1y);
          take(c.c2x, c.c2y);
          take(c.x, c.y);
          break;
        case 'quadraticCurveTo':
          take(c.cx, c.cy);
          take(c.x, c.y);
          break;
        case 'arc':
          take(c.cx, c.cy, c.r);
          break;
        case 'ellipse':
          take(c.cx, c.cy, c.rx, c.ry);
          break;
        case 'rect':
        case 'roundRect':
          take(c.x, c.y);
          take(c.x + c.w, c.y + c.h);
          break;
        case 'stroke':
          stroke = Math.max(stroke, c.lineWidth);
          break;
        case 'close':
        case 'fill':
          break;
      }
    }
    if (!Number.isFinite(left)) return null;
    // The node's space is y up; the drawing frame y down.
    return { box: { left, top: -top, right, bottom: -bottom }, reach: stroke * 5 + 1 };
  }

  draw(ctx: DrawContext, scale?: PixelScale): void {
    if (this.#commands.length === 0) return;
    const bitmap = scale && this.cacheAsBitmap && canMakeSurfaces() ? this.#bitmap(scale) : null;
    if (bitmap) drawBitmap(ctx, bitmap, bitmap.x, bitmap.y, bitmap.width, bitmap.height);
    else this.#replay(ctx);
  }

  /** The drawing as a bitmap placed in the drawing frame, painted again only when the list, tint or resolution changed. */
  #bitmap(scale: PixelScale): Bitmap | null {
    const tint = paintTint(this.node);
    const resolution = rasterResolution(scale);
    const last = this.#painted;
    if (last && last.revision === this.#revision && last.resolution === resolution && last.tint.equals(tint)) {
      return last.bitmap;
    }
    const extent = this.#extent();
    const box = extent?.box;
    const painted =
      extent &&
      box &&
      paintBitmap({
        width: box.right - box.left,
        height: box.bottom - box.top,
        resolution,
        bleed: extent.reach,
        tint: null,
        paint: (c) => {
          c.translate(-box.left, -box.top);
          this.#replay(c);
        },
      });
    const bitmap =
      painted && box ? { ...painted.bitmap, x: painted.bitmap.x + box.left, y: painted.bitmap.y + box.top } : null;
    this.#painted = { revision: this.#revision, tint, resolution, bitmap };
    return bitmap;
  }

  #replay(ctx: DrawContext): void {
    const node = this.node;
    ctx.save();
    // Replay in the node's own y-up space.
    ctx.scale(1, -1);
    ctx.beginPath();
    let painted = false;
    for (const c of this.#commands) {
      const paints = c.op === 'stroke' || c.op === 'fill';
      if (painted && !paints) ctx.beginPath();
      painted = paints;
      switch (c.op) {
        case 'moveTo':
          ctx.moveTo(c.x, c.y);
          break;
        case 'lineTo':
          ctx.lineTo(c.x, c.y);
          break;
        case 'bezierCurveTo':
          ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'quadraticCurveTo':
          ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case 'arc':
          // In the flipped frame rising angles turn counter-clockwise on screen.
          ctx.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, !c.counterClockwise);
          break;
        case 'ellipse':
          ctx.moveTo(c.cx + c.rx, c.cy);
          ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
          break;
        case 'rect':
          ctx.rect(c.x, c.y, c.w, c.h);
          break;
        case 'roundRect':
          ctx.roundRect(c.x, c.y, c.w, c.h, c.r);
          break;
        case 'close':
          ctx.closePath();
          break;
        case 'stroke':
          ctx.lineWidth = c.lineWidth;
          ctx.lineCap = c.lineCap;
          ctx.lineJoin = c.lineJoin;
          ctx.strokeStyle = tintedCss(c.color, node);
          ctx.stroke();
          break;
        case 'fill':
          ctx.fillStyle = tintedCss(c.color, node);
          ctx.fill();
          break;
      }
    }
    ctx.restore();
  }

  #path(command: GraphicsCommand): void {
    this.#commands.push(command);
    this.#hasPath = true;
    this.#revision++;
  }

  #paint(command: GraphicsCommand): void {
    // With no path drawn since the last clear there is nothing to paint; keep the list lean.
    if (!this.#hasPath) return;
    this.#commands.push(command);
    this.#revision++;
  }
}
