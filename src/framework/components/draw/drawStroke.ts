import { Color } from '../../../engine/core/Color';
import type { Graphics } from '../../../engine/ui/Graphics';
import type { DrawColor, DrawPoint } from './DrawData';

/**
 * The first point of a stroke: a one-pixel diagonal ending at the point, so a tap leaves a dot.
 * The pen then rests on the point, so the stroke's first move draws on from it.
 */
export function drawStrokeStart(g: Graphics, x: number, y: number): void {
  g.moveTo(x - 1, y - 1);
  g.lineTo(x, y);
  g.stroke();
  g.moveTo(x, y);
}

/** A move of a stroke: one segment from the pen's last point, in the surface's colour and width now. */
export function drawStrokeMove(g: Graphics, x: number, y: number): void {
  g.lineTo(x, y);
  g.stroke();
  g.moveTo(x, y);
}

export function colorOf({ r, g, b }: DrawColor): Color {
  return new Color(r, g, b);
}

/** Takes the recorded colour (at full opacity) and width of a point, as a replay does. */
export function takePointPen(g: Graphics, point: DrawPoint): void {
  g.lineWidth = point.lineWidth;
  g.strokeColor = colorOf(point.color);
}

/** Draws recorded points as they were drawn: each in its own colour and width, a start as a dot. */
export function replayPoints(g: Graphics, points: readonly DrawPoint[]): void {
  for (const point of points) {
    takePointPen(g, point);
    if (point.isStart) drawStrokeStart(g, point.x, point.y);
    else drawStrokeMove(g, point.x, point.y);
  }
}
