import type { DrawColor } from './DrawData';

/** The board's 21 pens, as red, green, blue; the first is the pen a board opens with. */
export const DRAW_PALETTE: readonly DrawColor[] = [
  { r: 0, g: 0, b: 0 },
  { r: 255, g: 0, b: 0 },
  { r: 255, g: 128, b: 0 },
  { r: 255, g: 255, b: 0 },
  { r: 0, g: 255, b: 0 },
  { r: 0, g: 255, b: 255 },
  { r: 0, g: 0, b: 255 },
  { r: 128, g: 0, b: 255 },
  { r: 64, g: 64, b: 0 },
  { r: 0, g: 64, b: 64 },
  { r: 64, g: 0, b: 64 },
  { r: 128, g: 128, b: 0 },
  { r: 0, g: 128, b: 128 },
  { r: 128, g: 0, b: 128 },
  { r: 255, g: 0, b: 128 },
  { r: 255, g: 128, b: 128 },
  { r: 255, g: 128, b: 255 },
  { r: 128, g: 255, b: 0 },
  { r: 128, g: 255, b: 128 },
  { r: 128, g: 255, b: 255 },
  { r: 128, g: 128, b: 255 },
];
