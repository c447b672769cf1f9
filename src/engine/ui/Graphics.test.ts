/*
 * Checks Graphics from both ends: the command list that its path and paint calls build, and the
 * canvas calls that a draw makes from that list. A recording context stands in for the canvas, so
 * order and arguments can be compared exactly. Most tests draw without a pixel scale, which makes
 * the component replay its list straight onto the context. The two bitmap tests pass a scale and
 * install a surface factory, and must take the factory out again because it outlives the test.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../assets/instantiate';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { setSurfaceFactory } from '../render/Surface';
import { recordingSurfaces } from '../render/testSupport/recordingSurfaces';
import { Graphics } from './Graphics';

/**
 * Every call makes a new node outside any scene; draw needs only the node, not a running director.
 */
const surface = () => new Node('gdi').addComponent(Graphics);

describe('Graphics', () => {
  it('records path steps and paint steps with the style at the time of painting', () => {
    const g = surface();
    g.lineWidth = 1.5;
    g.strokeColor = new Color(10, 20, 30);
    g.moveTo(20, 0);
    g.bezierCurveTo(0, 40, 35, 100, 20, 150);
    g.stroke();
    g.lineWidth = 3;
    // The width is still 1.5 because stroke() copies the style into its command; the later 3 would
    // reach only the next stroke.
    expect(g.commands).toEqual([
      { op: 'moveTo', x: 20, y: 0 },
      { op: 'bezierCurveTo', c1x: 0, c1y: 40, c2x: 35, c2y: 100, x: 20, y: 150 },
      { op: 'stroke', color: new Color(10, 20, 30), lineWidth: 1.5, lineCap: 'butt', lineJoin: 'miter' },
    ]);
  });

  it('replays everything painted on every draw, in y-up node space, until cleared', () => {
    const g = surface();
    g.fillColor = new Color(0, 255, 0);
    g.rect(1, 1, 8, 8);
    g.fill();
    g.fillColor = new Color(255, 0, 0);
    g.rect(11, 1, 8, 8);
    g.fill();
    for (let frame = 0; frame < 2; frame++) {
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      g.draw(ctx);
      expect(rec.callsOf('scale')[0]?.args).toEqual([1, -1]);
      // The first beginPath opens the replay. The second comes from the rect that follows a fill,
      // since a path step after a paint starts a new path; without it the red fill would cover the
      // first square too.
      expect(rec.calls.map((c) => c.op).filter((op) => ['beginPath', 'rect', 'fill'].includes(op))).toEqual([
        'beginPath',
        'rect',
        'fill',
        'beginPath',
        'rect',
        'fill',
      ]);
      expect(rec.callsOf('set fillStyle').map((c) => c.args[0])).toEqual(['rgba(0,255,0,1)', 'rgba(255,0,0,1)']);
    }
    g.clear();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    g.draw(ctx);
    // With an empty list draw returns before its save, so not even a save and restore pair is
    // recorded.
    expect(rec.calls).toEqual([]);
  });

  it('lets a fill and a stroke paint the same path', () => {
    const g = surface();
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    g.draw(ctx);
    // A paint that follows a paint opens no new path, so the stroke still finds the rectangle that
    // was filled.
    expect(rec.calls.map((c) => c.op).filter((op) => ['beginPath', 'rect', 'fill', 'stroke'].includes(op))).toEqual([
      'beginPath',
      'rect',
      'fill',
      'stroke',
    ]);
  });

  it('records nothing for a paint with no path', () => {
    const g = surface();
    g.stroke();
    g.fill();
    expect(g.commands).toEqual([]);
  });

  it('turns counter-clockwise arcs the right way in the flipped frame', () => {
    const g = surface();
    g.arc(0, 0, 10, 0, Math.PI / 2);
    g.stroke();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    g.draw(ctx);
    // The arc is counter-clockwise by default, but the canvas receives false: the replay is
    // mirrored by scale(1, -1), which reverses the sense of rotation, so the flag is inverted on
    // the way out.
    expect(rec.callsOf('arc')[0]?.args).toEqual([0, 0, 10, 0, Math.PI / 2, false]);
  });

  it('multiplies its colours by the node tint', () => {
    const g = surface();
    g.node.color = new Color(0, 0, 0);
    g.strokeColor = Color.WHITE;
    g.moveTo(0, 0);
    g.lineTo(1, 1);
    g.stroke();
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    g.draw(ctx);
    expect(rec.callsOf('set strokeStyle')[0]?.args).toEqual(['rgba(0,0,0,1)']);
  });

  it('is copied with what it drew, and the copy draws on by itself', () => {
    const g = surface();
    g.circle(0, 0, 5);
    g.fill();
    const copy = instantiate(g.node).getComponent(Graphics)!;
    // The copy takes over the list and the fact that a path exists, yet keeps its own array; the
    // original must therefore stay at two commands. The circle shows up as an ellipse with equal
    // radii.
    copy.lineTo(9, 9);
    copy.stroke();
    expect(copy.commands.map((c) => c.op)).toEqual(['ellipse', 'fill', 'lineTo', 'stroke']);
    expect(g.commands.map((c) => c.op)).toEqual(['ellipse', 'fill']);
  });

  it('replays into a bitmap, placed over the paths and their strokes, only when the drawing or its tint changes', () => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    try {
      const g = surface();
      g.lineWidth = 2;
      g.rect(-10, -5, 20, 10);
      g.stroke();
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      // Without a scale argument draw would skip the bitmap even though a factory is installed.
      const scale = { device: 1, node: 1, settled: true };
      g.draw(ctx, scale);
      g.draw(ctx, scale);
      // The rectangle in the drawing frame (y down), and room for a miter of the stroke around it.
      expect(surfaces.map((s) => [s.width, s.height])).toEqual([[20 + 2 * 11, 10 + 2 * 11]]);
      // Strokes reach five line widths plus one past the box, here 2 * 5 + 1 = 11. The left edge
      // is thus -10 - 11 = -21 and the top -5 - 11 = -16, and the second draw reuses the same
      // bitmap.
      expect(rec.callsOf('drawImage').map((c) => c.args.slice(1))).toEqual([
        [-21, -16, 42, 32],
        [-21, -16, 42, 32],
      ]);
      g.node.color = new Color(128, 128, 128);
      g.draw(ctx, scale);
      g.circle(0, 0, 3);
      g.fill();
      g.draw(ctx, scale);
      // One surface for the first two draws, one for the new tint and one for the added circle.
      // The strokes went to those surfaces, so the frame's own recorder has none.
      expect(surfaces).toHaveLength(3);
      expect(rec.callsOf('stroke')).toEqual([]);
    } finally {
      setSurfaceFactory(null);
    }
  });

  it('replays straight onto the frame, painting no bitmap, when it is not to be cached', () => {
    const { factory, surfaces } = recordingSurfaces();
    setSurfaceFactory(factory);
    try {
      const g = surface();
      g.cacheAsBitmap = false;
      g.moveTo(0, 0);
      g.lineTo(5, 5);
      g.stroke();
      const { recorder: rec, ctx } = RecordingDrawContext.create();
      g.draw(ctx, { device: 1, node: 1, settled: true });
      // A scale and a factory are both present, so cacheAsBitmap alone decides here that the
      // stroke lands on the frame.
      expect([surfaces.length, rec.callsOf('stroke').length]).toEqual([0, 1]);
    } finally {
      setSurfaceFactory(null);
    }
  });
});
