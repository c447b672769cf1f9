/*
 * Steps a moving node through five frames and compares the recorded dots with its earlier
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { launchScene } from '../core/testSupport';
import { MotionTrail } from './MotionTrail';

describe('MotionTrail', () => {
  it('draws the recent positions behind the node, shrinking and fading, and forgets old ones', () => {
    const scene = launchScene();
    const heart = new Node('pic_Heart');
    scene.canvasNode!.addChild(heart);
    const trail = heart.addComponent(MotionTrail);
    trail.fadeTime = 0.5;
    // Each step samples before the move, so the loop leaves samples at x = 0, 10, 20 and 30; the
    // step after it adds 40 and drops the first, whose age reaches 0.5.
    for (let i = 0; i < 4; i++) {
      director.step(0.125);
      heart.x += 10;
    }
    director.step(0.125);
    const { recorder, ctx } = RecordingDrawContext.create();
    trail.draw(ctx);
    // Adding 0 turns the -0 that comes from negating y into 0, since toEqual tells the two apart.
    const arcs = recorder.callsOf('arc').map((c) => c.args.slice(0, 3).map((v) => (v as number) + 0));
    expect(arcs).toEqual([
      [-30, 0, 10 * 0.25],
      [-20, 0, 10 * 0.5],
      [-10, 0, 10 * 0.75],
      [0, 0, 10],
    ]);
    expect(recorder.callsOf('set globalAlpha').map((c) => c.args[0])).toEqual([0.25, 0.5, 0.75, 1, 1]);
  });
});
