/*
 * Checks how progress is clamped, how it sizes and places a bound bar sprite, and what the
 * component paints without one. The sprite cases share a helper and read the bar node's geometry
 * after setting progress. The painting case draws into a recorder and reads back its calls.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Color } from '../core/Color';
import { Node } from '../core/Node';
import { type BarMode, ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';

/** A 200 × 20 bar whose child "bar" starts centred, as scene content often leaves it. */
function barWithSprite(mode: BarMode = 'horizontal', reverse = false): { bar: ProgressBar; fill: Node } {
  const node = new Node('HpProgressBar');
  node.setContentSize(200, 20);
  const fill = new Node('bar');
  fill.setContentSize(200, 20);
  node.addChild(fill);
  const sprite = fill.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.WHITE;
  const bar = node.addComponent(ProgressBar);
  bar.mode = mode;
  bar.reverse = reverse;
  // Binding comes while the bar still has its full size: the setter takes the lower-left corner, 0
  // - 0.5 × 200 = -100 and 0 - 0.5 × 20 = -10, as the track start, then shrinks the bar to
  // progress 0.
  bar.barSprite = sprite;
  return { bar, fill };
}

describe('ProgressBar', () => {
  it.each([
    [0.5, 0.5],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('stores progress %s as %s', (value, stored) => {
    const bar = new Node('b').addComponent(ProgressBar);
    bar.progress = value;
    expect(bar.progress).toBe(stored);
  });

  it.each([
    ['horizontal, from the left', 'horizontal', false, { anchorX: 0, x: -100, width: 50, height: 20 }],
    ['horizontal reversed, from the right', 'horizontal', true, { anchorX: 1, x: 100, width: 50, height: 20 }],
    ['vertical, from the bottom', 'vertical', false, { anchorY: 0, y: -10, width: 200, height: 5 }],
  ] as const)('sizes the bar sprite: %s', (_name, mode, reverse, expected) => {
    const { bar, fill } = barWithSprite(mode, reverse);
    // A quarter of 200 is 50 across, and a quarter of 20 is 5 upwards. Reversed, the anchor moves
    // to 1 and x to -100 + 200 = 100, the far end of the track.
    bar.progress = 0.25;
    const actual = Object.fromEntries(Object.keys(expected).map((k) => [k, fill[k as keyof typeof expected]]));
    expect(actual).toEqual(expected);
  });

  it('keeps the bar at its starting edge as the progress changes', () => {
    const { bar, fill } = barWithSprite();
    bar.totalLength = 180;
    for (const p of [1, 0.5, 0.01]) {
      bar.progress = p;
      // This is the left edge whatever the anchor; the width follows the 180 set above, not the
      // node's 200.
      expect(fill.x - fill.anchorX * fill.width).toBe(-100);
      expect(fill.width).toBeCloseTo(180 * p);
    }
  });

  it('paints its own back and fill when it has no bar sprite', () => {
    const node = new Node('cd');
    node.setContentSize(100, 10);
    const bar = node.addComponent(ProgressBar);
    bar.backColor = new Color(0, 0, 0);
    bar.fillColor = new Color(255, 0, 0);
    bar.progress = 0.3;
    const { recorder: rec, ctx } = RecordingDrawContext.create();
    bar.draw(ctx);
    // With cornerRadius 0 both boxes are plain fillRect calls, the back first so that the fill
    // lies over it.
    expect(rec.callsOf('fillRect').map((c) => c.args)).toEqual([
      [-50, -5, 100, 10],
      [-50, -5, 30, 10],
    ]);
    expect(rec.callsOf('set fillStyle').map((c) => c.args[0])).toEqual(['rgba(0,0,0,1)', 'rgba(255,0,0,1)']);
  });
});
