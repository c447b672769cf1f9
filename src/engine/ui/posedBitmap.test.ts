/*
 * Poses a small bitmap on recording surfaces and checks where the result lies, how large a surface
 * it took and which draw calls were made. The recorder stands in for a real canvas, so calls are
 * compared rather than pixels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Bitmap } from '../render/BitmapCache';
import { setSurfaceFactory } from '../render/Surface';
import { recordingSurfaces } from '../render/testSupport/recordingSurfaces';
import { posedBitmap } from './posedBitmap';

/**
 * Placed at (-10, -20), this 20 × 40 picture is centred on the origin, so turning or scaling keeps
 * it centred.
 */
const UNPOSED: Bitmap = {
  image: { id: 'figure' } as unknown as CanvasImageSource,
  x: 0,
  y: 0,
  width: 20,
  height: 40,
  pixelWidth: 20,
  pixelHeight: 40,
};
const STILL = { angle: 0, scaleX: 1, scaleY: 1, flash: 0 };

afterEach(() => setSurfaceFactory(null));

describe('posedBitmap', () => {
  it.each([
    ['turned a quarter', { ...STILL, angle: 90 }, { x: -20, y: -10, width: 40, height: 20 }],
    ['scaled', { ...STILL, scaleX: 2, scaleY: 0.5 }, { x: -20, y: -10, width: 40, height: 20 }],
    ['held still', STILL, { x: -10, y: -20, width: 20, height: 40 }],
  ])('places the picture %s about the drawing frame’s origin', (_case, pose, placed) => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    const made = posedBitmap(UNPOSED, { x: -10, y: -20 }, pose, 1);
    const bitmap = made?.bitmap;
    // The cosine of 90° comes out as a tiny non-zero number, so values are rounded to six
    // decimals; a missing bitmap becomes NaN and fails.
    const rounded = (v: number | undefined) => Math.round((v ?? Number.NaN) * 1e6) / 1e6;
    expect([bitmap?.x, bitmap?.y, bitmap?.width, bitmap?.height].map(rounded)).toEqual([
      placed.x,
      placed.y,
      placed.width,
      placed.height,
    ]);
    expect(surfaces.map((s) => [s.width, s.height])).toEqual([[placed.width, placed.height]]);
  });

  it('brightens a flashing pose by adding the picture onto itself', () => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    posedBitmap(UNPOSED, { x: -10, y: -20 }, { ...STILL, flash: 0.25 }, 1);
    const rec = surfaces[0]!.recorder;
    // One plain draw, then one in "lighter" mode at the flash's alpha; without a flash the second
    // is skipped.
    expect(rec.callsOf('drawImage')).toHaveLength(2);
    expect(rec.callsOf('set globalCompositeOperation')[0]?.args).toEqual(['lighter']);
    expect(rec.callsOf('set globalAlpha')[0]?.args).toEqual([0.25]);
  });
});
