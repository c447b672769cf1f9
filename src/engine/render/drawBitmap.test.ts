/*
 * Covers the two ways a bitmap reaches the canvas: copied onto whole device pixels, or filtered
 * into its box. Each case sets a starting transform, draws the same bitmap and compares the
 * complete list of calls, so an extra or reordered transform change fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { Bitmap } from './BitmapCache';
import type { DrawContext } from './DrawContext';
import { drawBitmap } from './drawBitmap';

type Matrix = { a: number; b: number; c: number; d: number; e: number; f: number };

/** A context that answers its transform and notes the draws and transforms set. */
function contextAt(m: Matrix): { ctx: DrawContext; calls: unknown[][] } {
  // Both methods share the transform, so a later getTransform answers what setTransform last set.
  const calls: unknown[][] = [];
  let current = m;
  const ctx = {
    getTransform: () => current,
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      current = { a, b, c, d, e, f };
      calls.push(['setTransform', a, b, c, d, e, f]);
    },
    // The image argument is dropped, so the expected calls hold only coordinates and sizes.
    drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args.slice(1)]),
  } as unknown as DrawContext;
  return { ctx, calls };
}

/** 40 × 20 pixels, painted for a box of 20 × 10 units: two pixels a unit. */
const BITMAP: Bitmap = {
  image: {} as CanvasImageSource,
  x: 0,
  y: 0,
  width: 20,
  height: 10,
  pixelWidth: 40,
  pixelHeight: 20,
};

describe('drawBitmap', () => {
  it('copies the bitmap onto whole device pixels where the frame maps it pixel for pixel, then puts the frame back', () => {
    // The corner lands at 2 × −10 + 100.3 = 80.3 and 2 × −5 + 50.7 = 40.7, rounded to 80 and 41.
    const { ctx, calls } = contextAt({ a: 2, b: 0, c: 0, d: 2, e: 100.3, f: 50.7 });
    drawBitmap(ctx, BITMAP, -10, -5, 20, 10);
    expect(calls).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['drawImage', 80, 41],
      ['setTransform', 2, 0, 0, 2, 100.3, 50.7],
    ]);
  });

  // Each frame fails a different condition of the straight copy: 2.2 × 20 / 40 is 1.1, a tenth
  // off; the turned one has non-zero b and c; the mirrored one gives −1 instead of 1.
  it.each([
    ['scaled', { a: 2.2, b: 0, c: 0, d: 2.2, e: 0, f: 0 }],
    ['turned', { a: 0, b: 2, c: -2, d: 0, e: 0, f: 0 }],
    ['mirrored', { a: -2, b: 0, c: 0, d: 2, e: 0, f: 0 }],
  ])('draws it filtered into its box in a %s frame', (_case, m) => {
    const { ctx, calls } = contextAt(m);
    drawBitmap(ctx, BITMAP, -10, -5, 20, 10);
    expect(calls).toEqual([['drawImage', -10, -5, 20, 10]]);
  });

  it('draws nothing for an empty bitmap', () => {
    const { ctx, calls } = contextAt({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    drawBitmap(ctx, { ...BITMAP, image: null }, 0, 0, 20, 10);
    expect(calls).toEqual([]);
  });
});
