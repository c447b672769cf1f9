/*
 * Checks that a 100 × 50 mask clips drawing and touches to the same shape. A helper builds the
 * masked node; the first two groups call the mask directly in the node's own frame, and the last
 * goes through hit testing in a launched scene.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { pickTouchTarget } from '../input/hitTest';
import { TouchEventType } from '../input/TouchEventType';
import { CameraView } from '../render/CameraView';
import { Mask, type MaskShape } from './Mask';

function masked(shape: MaskShape): Mask {
  const node = new Node('Mask');
  node.setContentSize(100, 50);
  const mask = node.addComponent(Mask);
  mask.shape = shape;
  return mask;
}

describe('Mask', () => {
  it.each([
    ['rect', 49, 24, true],
    ['rect', 51, 0, false],
    ['ellipse', 0, 24, true],
    ['ellipse', 45, 20, false],
    ['ellipse', 49, 0, true],
  ] as const)('a %s mask contains (%s, %s): %s', (shape, x, y, inside) => {
    expect(masked(shape).clipContains(x, y)).toBe(inside);
  });

  it.each([
    ['rect', 'rect'],
    ['ellipse', 'ellipse'],
  ] as const)('adds a %s clip path in the drawing frame', (shape, op) => {
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    masked(shape).addClipPath(ctx);
    expect(rec.calls.map((c) => c.op)).toEqual([op]);
    // A rectangle is given by its top-left corner and an ellipse by its centre, so the first two
    // arguments differ: left is -0.5 × 100 = -50, and the centre is -50 + 50 = 0.
    expect(rec.calls[0]?.args.slice(0, 2)).toEqual(shape === 'rect' ? [-50, -25] : [0, 0]);
  });

  it('keeps touches outside its shape from its descendants, and lets them in once switched off', () => {
    const scene = launchScene();
    const mask = masked('ellipse');
    scene.canvasNode!.addChild(mask.node);
    const child = new Node('avatar');
    child.setContentSize(100, 50);
    child.on(TouchEventType.Start, () => {});
    mask.node.addChild(child);
    // Inside the child's own rectangle but outside the ellipse: (48/50)² + (23/25)² is about 1.77,
    // above 1.
    const corner = [375 + 48, 667 + 23] as const;
    expect(pickTouchTarget(scene, ...corner, CameraView.FIXED)).toBeNull();
    expect(pickTouchTarget(scene, 375, 667, CameraView.FIXED)).toBe(child);
    mask.enabled = false;
    expect(pickTouchTarget(scene, ...corner, CameraView.FIXED)).toBe(child);
  });
});
