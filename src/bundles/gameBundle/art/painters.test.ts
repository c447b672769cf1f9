/*
 * Checks the whole art catalogue without a real canvas, by painting each frame onto a recorder and
 * reading back the list of calls. allFrames flattens the catalogue into named frames, record
 * paints one of them, and signature turns its calls into text for comparison. The first group
 * tests that drawings are sound at their own size and when stretched; the second tests that looks
 * which must differ really do.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../../../engine/backends/headless/RecordingDrawContext';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { artCatalogue } from './artCatalogue';

/** Every picture of the catalogue, skeleton skins and atlas frames included, by a readable name. */
function allFrames(): [string, SpriteFrame][] {
  return [...artCatalogue()].flatMap(([path, asset]): [string, SpriteFrame][] => {
    if (asset.kind === 'frame') return [[path, asset.make()]];
    if (asset.kind === 'atlas')
      return asset
        .make()
        .getSpriteFrames()
        .map((f) => [`${path}:${f.name}`, f]);
    const data = asset.make();
    return data.skins.flatMap((skin): [string, SpriteFrame][] => {
      const f = data.lookOf(skin).frame;
      // A skin without a frame is left out here, since there is nothing to paint.
      return f ? [[`${path}:${skin}`, f]] : [];
    });
  });
}

/**
 * The box defaults to the frame's own size; the stretch test passes others.
 */
function record(frame: SpriteFrame, w = frame.width, h = frame.height): RecordingDrawContext {
  const { recorder, ctx } = RecordingDrawContext.create();
  frame.paint(ctx, 0, 0, w, h);
  return recorder;
}

/** The drawing as text, to tell two pictures apart. */
function signature(frame: SpriteFrame): string {
  return JSON.stringify(record(frame).calls);
}

describe('painters', () => {
  it.each(allFrames())('%s draws on a recording context, with finite numbers and balanced saves', (_name, frame) => {
    const rec = record(frame);
    const ops = rec.calls.map((c) => c.op);
    expect(
      ops.filter((op) => op === 'fill' || op === 'stroke' || op === 'fillRect' || op === 'fillText').length,
    ).toBeGreaterThan(0);
    // An unmatched save would leave its transform and styles in force for whatever is drawn next.
    expect(ops.filter((op) => op === 'save').length).toBe(ops.filter((op) => op === 'restore').length);
    // Canvas path calls silently ignore NaN and infinite coordinates, so a bad sum would show only
    // as a missing shape.
    const bad = rec.calls.filter((c) => c.args.some((a) => typeof a === 'number' && !Number.isFinite(a)));
    expect(bad.map((c) => c.op)).toEqual([]);
  });

  it.each([
    [1, 1],
    [500, 40],
    [37, 290],
  ])('stretch to a %i × %i box without failing', (w, h) => {
    for (const [, frame] of allFrames()) expect(() => record(frame, w, h)).not.toThrow();
  });
});

describe('pictures tell their kinds and levels apart', () => {
  // Built while the tests are being collected, because it.each needs its table before any test
  // runs. Skeletons with a single skin have nothing to compare and are dropped.
  const skeletonsWithManySkins = [...artCatalogue()].flatMap(([path, asset]) => {
    if (asset.kind !== 'skeleton') return [];
    const data = asset.make();
    return data.skins.length > 1 ? [[path, data] as const] : [];
  });
  it.each(skeletonsWithManySkins)('every skin of %s looks different', (_path, data) => {
    const looks = data.skins.map((skin) => {
      const f = data.lookOf(skin).frame;
      return f ? signature(f) : '';
    });
    // Equal signatures collapse in the set, so five skins with two alike give 4 and fail. Skins
    // without a frame count as alike too.
    expect(new Set(looks).size).toBe(data.skins.length);
  });

  it('draws no two beds, beddings or monsters alike', () => {
    const paths = [...artCatalogue().keys()].filter((p) => p.startsWith('res/build/') || p.startsWith('res/monster/'));
    const looks = paths.map((p) => {
      const asset = artCatalogue().get(p);
      return asset?.kind === 'frame' ? signature(asset.make()) : '';
    });
    // Entries that are not plain frames share one look, so two of them under these folders would
    // fail as well.
    expect(new Set(looks).size).toBe(paths.length);
  });
});
