/** A stroke colour, three integers 0 to 255; drawings are stored and replayed at full opacity. */
export interface DrawColor {
  r: number;
  g: number;
  b: number;
}

/** One recorded point of a stroke, in the board's coordinates (origin at its lower-left corner). */
export interface DrawPoint {
  x: number;
  y: number;
  color: DrawColor;
  lineWidth: number;
  /** The first point of a stroke (a touch start); every later point of it is a move. */
  isStart: boolean;
}

/** One drawing: its name (the key in the store; none until it is saved) and its points in drawing order. */
export interface DrawData {
  name: string;
  drawList: DrawPoint[];
}

/** A copy that shares nothing with the drawing, so later strokes on the board leave a saved one alone. */
export function copyDrawData(drawing: DrawData): DrawData {
  return {
    name: drawing.name,
    drawList: drawing.drawList.map((p) => ({
      x: p.x,
      y: p.y,
      color: { r: p.color.r, g: p.color.g, b: p.color.b },
      lineWidth: p.lineWidth,
      isStart: p.isStart,
    })),
  };
}
