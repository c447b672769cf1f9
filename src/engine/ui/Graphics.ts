import { type CompletesCopy, completeCopy } from '../assets/completeCopy';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import type { Drawable, DrawContext } from '../render/DrawContext';
import { tintedCss } from './paintTint';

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
 * stays, frame after frame, until `clear`: the component keeps the list and replays it on every
 * draw. There is no limit on its length.
 */
export class Graphics extends Component implements Drawable, CompletesCopy {
  lineWidth = 1;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  readonly #commands: GraphicsCommand[] = [];
  #hasPath = false;
  #revision = 0;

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

  draw(ctx: DrawContext): void {
    if (this.#commands.length === 0) return;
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
