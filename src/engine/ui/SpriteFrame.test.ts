/*
 * Follows a frame's drawing through the bitmap cache: when a picture is painted, how its bitmap is
 * trimmed and placed, and when a cached one is used again. Most tests install a factory of
 * recording surfaces, then draw onto a separate recording context, so work on the bitmaps and work
 * on the screen can be checked apart. The factory and the cache are shared by the module and are
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Color } from '../core/Color';
import { bitmapCache } from '../render/BitmapCache';
import type { PixelScale } from '../render/PixelScale';
import { setSurfaceFactory } from '../render/Surface';
import { recordingSurfaces } from '../render/testSupport/recordingSurfaces';
import { SpriteFrame } from './SpriteFrame';
import { Texture } from './Texture';

const AT_DEVICE: PixelScale = { device: 2, node: 1, settled: true };

/**
 * Records the size passed to each run of the painter, so the length of the list tells how often
 * the picture was really painted.
 */
function countedPainter() {
  const calls: [number, number][] = [];
  const frame = SpriteFrame.fromPainter('pic', 40, 20, (ctx, w, h) => {
    calls.push([w, h]);
    ctx.fillRect(0, 0, w, h);
  });
  return { frame, calls };
}

/**
 * Replaces the image argument by its id. Surfaces are numbered from 1 in the order they are made,
 * so the id shows which bitmap was drawn.
 */
function drawn(rec: RecordingDrawContext) {
  return rec.callsOf('drawImage').map((c) => [(c.args[0] as { id: number }).id, ...c.args.slice(1)]);
}

afterEach(() => {
  setSurfaceFactory(null);
  bitmapCache.clear();
});

describe('SpriteFrame bitmaps', () => {
  it('paints a procedural picture once, with room for art past its box, and draws it from then on', () => {
    // Reporting the whole surface as painted leaves nothing to trim, so no second surface is made.
    const { factory, surfaces } = recordingSurfaces((w, h) => ({ x: 0, y: 0, width: w, height: h }));
    setSurfaceFactory(factory);
    const { frame, calls } = countedPainter();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, -20, -10, 40, 20, Color.WHITE, AT_DEVICE);
    frame.draw(ctx, -20, -10, 40, 20, Color.WHITE, AT_DEVICE);
    expect(calls).toEqual([[40, 20]]);
    // Half the larger side free on every side, at two pixels a unit.
    expect(surfaces.map((s) => [s.width, s.height])).toEqual([[160, 120]]);
    // The bleed is 0.5 × 40 = 20 units a side, which moves the corner from (-20, -10) to (-40,
    // -30) and makes the drawn box 80 × 60.
    expect(drawn(rec)).toEqual([
      [1, -40, -30, 80, 60],
      [1, -40, -30, 80, 60],
    ]);
  });

  it('cuts the bitmap down to what was painted and places it where it was painted', () => {
    const { factory, surfaces } = recordingSurfaces(() => ({ x: 30, y: 36, width: 90, height: 44 }));
    setSurfaceFactory(factory);
    const { frame } = countedPainter();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, -20, -10, 40, 20, Color.WHITE, AT_DEVICE);
    expect(surfaces.map((s) => [s.width, s.height])).toEqual([
      [160, 120],
      [90, 44],
    ]);
    expect(surfaces[1]!.recorder.callsOf('drawImage')[0]?.args.slice(1)).toEqual([30, 36, 90, 44, 0, 0, 90, 44]);
    // In units, the painted part starts at 30 / 2 - 20 = -5 and 36 / 2 - 20 = -2 from the box's
    // corner, giving (-25, -12). Its size is 90 / 2 by 44 / 2.
    expect(drawn(rec)).toEqual([[2, -25, -12, 45, 22]]);
  });

  it('draws nothing for a picture that paints nothing', () => {
    const { factory } = recordingSurfaces(() => null);
    setSurfaceFactory(factory);
    const { frame } = countedPainter();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, 0, 0, 40, 20, Color.WHITE, AT_DEVICE);
    // A null bitmap makes draw paint straight onto the context, which would record calls here. An
    // empty picture must therefore not be treated like a bitmap that could not be made.
    expect(rec.calls).toEqual([]);
  });

  it.each([
    ['another size', 50, 20, Color.WHITE, AT_DEVICE, 2],
    ['another resolution', 40, 20, Color.WHITE, { device: 3, node: 1, settled: true }, 2],
    ['another tint', 40, 20, new Color(255, 0, 0), AT_DEVICE, 2],
    ['another node scale', 40, 20, Color.WHITE, { device: 2, node: 1.1, settled: true }, 2],
    ['a node scale within a thousandth', 40, 20, Color.WHITE, { device: 2, node: 1.0004, settled: true }, 1],
  ] as const)('paints again for %s, and only then', (_case, w, h, tint, scale, paints) => {
    const { factory } = recordingSurfaces();
    setSurfaceFactory(factory);
    const { frame, calls } = countedPainter();
    const { ctx } = RecordingDrawContext.create();
    // This first draw counts as one paint, so 2 in the table means painted again and 1 means
    // reused.
    frame.draw(ctx, 0, 0, 40, 20, Color.WHITE, AT_DEVICE);
    frame.draw(ctx, 0, 0, w, h, tint, scale);
    expect(calls).toHaveLength(paints);
  });

  // The multiply fill covers the whole surface, transparent parts included, so the picture is
  // drawn again with destination-in to restore its outline.
  it('tints a copy: the picture multiplied by the colour, cut back to its own shape', () => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    const { frame } = countedPainter();
    const { ctx } = RecordingDrawContext.create();
    frame.draw(ctx, 0, 0, 40, 20, new Color(0, 0, 255), AT_DEVICE);
    const copy = surfaces[1]!.recorder.calls.filter((c) => c.op !== 'set fillStyle' || c.args[0] !== undefined);
    expect(copy.map((c) => (c.op.startsWith('set ') ? `${c.op}=${String(c.args[0])}` : c.op))).toEqual([
      'drawImage',
      'set globalCompositeOperation=multiply',
      'set fillStyle=rgb(0,0,255)',
      'fillRect',
      'set globalCompositeOperation=destination-in',
      'drawImage',
      'set globalCompositeOperation=source-over',
    ]);
  });

  it('draws a plain texture straight from its image, and a tinted one from a copy made once', () => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    const image = { id: 'atlas' } as unknown as CanvasImageSource;
    const frame = SpriteFrame.fromTexture(new Texture('atlas', 64, 64, image), { x: 32, y: 0, width: 32, height: 16 });
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    frame.draw(ctx, 0, 0, 64, 32, Color.WHITE, AT_DEVICE);
    frame.draw(ctx, 0, 0, 64, 32, new Color(0, 255, 0), AT_DEVICE);
    frame.draw(ctx, 0, 0, 64, 32, new Color(0, 255, 0), AT_DEVICE);
    // The white draw needs no surface. The first green draw makes two, the cut region and its
    // tinted copy, and the second green draw finds the copy in the cache.
    expect(surfaces).toHaveLength(2);
    expect(drawn(rec)).toEqual([
      ['atlas', 32, 0, 32, 16, 0, 0, 64, 32],
      [2, 0, 0, 64, 32],
      [2, 0, 0, 64, 32],
    ]);
  });
});
