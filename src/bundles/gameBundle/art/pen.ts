import type { DrawContext } from '../../../engine/render/DrawContext';
import type { FramePainter } from '../../../engine/ui/SpriteFrame';
import { alpha } from './color';
import { palette } from './palette';

/** A drawing in its own design box; `designed` stretches it over whatever box a frame is shown in. */
export type Drawing = (ctx: DrawContext) => void;

type Point = readonly [number, number];

/** Outline width of the pictures at their design size; thick enough to read at phone size. */
const LINE = 3;

export function designed(width: number, height: number, drawing: Drawing): FramePainter {
  return (ctx, w, h) => {
    ctx.save();
    ctx.scale(w / width, h / height);
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    drawing(ctx);
    ctx.restore();
  };
}

/** Fills the current path, then outlines it in ink (or the given colour); `null` skips the outline. */
export function paint(
  ctx: DrawContext,
  fill: string | CanvasGradient,
  stroke: string | null = palette.ink,
  width = LINE,
): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (stroke === null) return;
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.stroke();
}

export function outline(ctx: DrawContext, stroke: string = palette.ink, width = LINE): void {
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.stroke();
}

export function rounded(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

export function circle(ctx: DrawContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function oval(ctx: DrawContext, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

export function polygon(ctx: DrawContext, points: readonly Point[], close = true): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  if (close) ctx.closePath();
}

export function line(ctx: DrawContext, points: readonly Point[], stroke: string, width = LINE): void {
  polygon(ctx, points, false);
  outline(ctx, stroke, width);
}

/** A soft light: `color` at the centre fading to nothing at radius r. */
export function glow(ctx: DrawContext, x: number, y: number, r: number, color: string, strength = 0.8): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  g.addColorStop(0, alpha(color, strength));
  g.addColorStop(0.45, alpha(color, strength * 0.4));
  g.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** The dark oval an object casts on the floor. */
export function floorShadow(ctx: DrawContext, x: number, y: number, rx: number, ry: number): void {
  oval(ctx, x, y, rx, ry);
  ctx.fillStyle = palette.shadow;
  ctx.fill();
}

/** A top-to-bottom gradient over [y0, y1]. */
export function vertical(ctx: DrawContext, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

export function horizontal(ctx: DrawContext, x0: number, x1: number, left: string, right: string): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, left);
  g.addColorStop(1, right);
  return g;
}

export function starPath(ctx: DrawContext, x: number, y: number, spikes: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A four-pointed glint, the shine on gold and glass. */
export function glint(ctx: DrawContext, x: number, y: number, r: number, color: string = palette.white): void {
  starPath(ctx, x, y, 4, r, r * 0.28);
  ctx.fillStyle = color;
  ctx.fill();
}

/** A zig-zag lightning bolt from (x, y0) down to (x, y1), `w` wide. */
export function boltPath(ctx: DrawContext, x: number, y0: number, y1: number, w: number): void {
  const h = y1 - y0;
  polygon(ctx, [
    [x + w * 0.15, y0],
    [x - w * 0.5, y0 + h * 0.55],
    [x - w * 0.02, y0 + h * 0.55],
    [x - w * 0.2, y1],
    [x + w * 0.5, y0 + h * 0.4],
    [x + w * 0.05, y0 + h * 0.4],
    [x + w * 0.35, y0],
  ]);
}

/** Big outlined text, the way numbers and labels read over the map. */
export function outlinedText(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  stroke: string = palette.ink,
): void {
  ctx.font = `900 ${size}px "Arial Rounded MT Bold", "Nunito", "Trebuchet MS", Verdana, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = Math.max(3, size * 0.22);
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** A rectangle outlined in dashes, its corners drawn whole so it reads as one rounded frame. */
export function dashedFrame(
  ctx: DrawContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  width = LINE,
  dash = 7,
): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.beginPath();
  const edges: readonly [number, number, number, number][] = [
    [x + r, y, x + w - r, y],
    [x + w, y + r, x + w, y + h - r],
    [x + w - r, y + h, x + r, y + h],
    [x, y + h - r, x, y + r],
  ];
  for (const [x0, y0, x1, y1] of edges) {
    const length = Math.hypot(x1 - x0, y1 - y0);
    const count = Math.max(1, Math.round(length / (dash * 2)));
    const step = length / count;
    for (let i = 0; i < count; i++) {
      const a = (i * step + step / 4) / length;
      const b = (i * step + (step * 3) / 4) / length;
      ctx.moveTo(x0 + (x1 - x0) * a, y0 + (y1 - y0) * a);
      ctx.lineTo(x0 + (x1 - x0) * b, y0 + (y1 - y0) * b);
    }
  }
  for (const [cx, cy, start] of [
    [x + r, y + r, Math.PI],
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
  ] as const) {
    ctx.moveTo(cx + Math.cos(start) * r, cy + Math.sin(start) * r);
    ctx.arc(cx, cy, r, start, start + Math.PI / 2);
  }
  ctx.stroke();
}
