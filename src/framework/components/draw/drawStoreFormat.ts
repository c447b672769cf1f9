import { copyDrawData, type DrawColor, type DrawData, type DrawPoint } from './DrawData';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isChannel(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readColor(value: unknown): DrawColor | null {
  if (!isRecord(value) || !isChannel(value.r) || !isChannel(value.g) || !isChannel(value.b)) return null;
  return { r: value.r, g: value.g, b: value.b };
}

function readPoint(value: unknown): DrawPoint | null {
  if (!isRecord(value)) return null;
  const { x, y, lineWidth, isStart } = value;
  const color = readColor(value.color);
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !color) return null;
  if (!isFiniteNumber(lineWidth) || lineWidth <= 0 || typeof isStart !== 'boolean') return null;
  return { x, y, color, lineWidth, isStart };
}

/** A stored drawing with the points that can be drawn; null for an entry that is no drawing. */
function readDrawing(value: unknown, at: number): DrawData | null {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '' || !Array.isArray(value.drawList)) {
    console.warn('#0811 画作数据无效，已跳过', at);
    return null;
  }
  const drawList: DrawPoint[] = [];
  value.drawList.forEach((raw: unknown, i) => {
    const point = readPoint(raw);
    if (point) drawList.push(point);
    else console.warn('#0812 画作的点无效，已跳过', value.name, i);
  });
  return { name: value.name, drawList };
}

/**
 * The stored drawings, read entry by entry and point by point: what cannot be drawn is skipped
 * and logged, the rest is kept. Null when the text is no list at all.
 */
export function readStoredDrawings(text: string): DrawData[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (!Array.isArray(parsed)) {
    console.warn('#0810 画作数据无法读取，从空画册开始');
    return null;
  }
  return parsed.flatMap((entry, at) => readDrawing(entry, at) ?? []);
}

/** The stored text: a list of drawings, every key in its fixed order, numbers with all their digits. */
export function writeStoredDrawings(drawings: readonly DrawData[]): string {
  // A copy is built key by key in the stored order, whatever order the drawing's own keys have.
  return JSON.stringify(drawings.map(copyDrawData));
}
