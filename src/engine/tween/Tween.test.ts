/*
 * Pins down tween behaviour by running the engine's own frame loop with hand-fed time. A test
 * builds a chain with `tween(target)`, starts it, moves time on with `director.step` and then
 * compares the target's values, so no real clock is involved. Starting changes nothing by itself;
 * the first step after it is the first to count time. The tests share the `scene` variable,
 * replaced before each one, and the console spies, restored after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/Color';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { Vec2 } from '../core/Vec2';
import { Tween, tween } from './Tween';

let scene: Scene;

/**
 * A quarter second is exact in binary floating point, so four frames add up to 1 s with no
 * rounding error and results can be compared exactly. A `dt` such as 0.1 would not allow that.
 */
function steps(count: number, dt = 0.25): void {
  for (let i = 0; i < count; i++) director.step(dt);
}

/**
 * The default parent is read when the function is called, not when it is defined, so it is the
 * scene of the current test.
 */
function addNode(name = 'n', parent: Node = scene): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

beforeEach(() => {
  scene = launchScene();
});

// Puts back the console methods that tests replace with silent spies; otherwise a later test would
// lose its output and see old calls counted.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('timing', () => {
  // `during` is started by a component inside the first step, so that frame gives it no time and
  // it stays one frame, 25 units, behind `between`.
  it('counts from the frame after the one it was started in, whether during a step or between steps', () => {
    const between = addNode('between');
    const during = addNode('during');
    tween(between).to(1, { x: 100 }).start();
    class Starter extends Component {
      override update() {
        tween(during).to(1, { x: 100 }).start();
        this.enabled = false;
      }
    }
    scene.addComponent(Starter);
    director.step(0.25);
    expect([between.x, during.x]).toEqual([25, 0]);
    steps(3);
    expect([between.x, during.x]).toEqual([100, 75]);
    steps(1);
    expect(during.x).toBe(100);
  });

  // The second step starts from exactly 30 because the first writes its end value before the
  // second reads its start; an eased approximation there would shift every later value.
  it('ends every step exactly on its end value and lets the rest of the frame flow into the next step', () => {
    const node = addNode();
    const seen: number[] = [];
    tween(node).to(0.375, { x: 30 }).to(0.5, { x: 80 }).start();
    for (let i = 0; i < 4; i++) {
      director.step(0.25);
      seen.push(node.x);
    }
    // 0.25 s into 0.375 s; then 0.125 s past the first end into the second; then 0.375 s; then done.
    expect(seen).toEqual([20, 30 + 50 * 0.25, 30 + 50 * 0.75, 80]);
  });

  // 0.5 + 2 + 1 = 3.5 s, which is 14 frames of 0.25 s. The call step takes no time, so the node
  // lives through frame 13 and is destroyed in frame 14, the same frame in which the fade ends.
  it('makes a sequence last exactly the sum of its steps (line: 0.5 s in, 2 s hold, 1 s out, destroy)', () => {
    const line = addNode('line');
    line.opacity = 0;
    tween(line)
      .to(0.5, { opacity: 255, x: 0, scale: 1 }, { easing: 'quadIn' })
      .delay(2)
      .to(1, { opacity: 0 }, { easing: 'quadOut' })
      .call((n) => n.destroy())
      .start();
    steps(13);
    expect(line.isValid).toBe(true);
    steps(1);
    expect(line.isValid).toBe(false);
  });

  it('runs a call step in the frame its time is reached, with the target', () => {
    const node = addNode();
    const calls: Array<[number, Node]> = [];
    tween(node)
      .delay(0.5)
      .call((n) => calls.push([director.frame, n]))
      .start();
    // The next step will be frame `first`; a delay of 0.5 s fills two frames, so the call is due
    // in `first + 1`.
    const first = director.frame + 1;
    steps(1);
    expect(calls).toEqual([]);
    steps(1);
    expect(calls).toEqual([[first + 1, node]]);
  });

  it.each([
    ['linear', [25, 50, 75, 100]],
    ['quadIn', [6.25, 25, 56.25, 100]],
    ['quadOut', [43.75, 75, 93.75, 100]],
    ['cubicOut', [57.8125, 87.5, 98.4375, 100]],
  ] as const)('eases with %s', (easing, expected) => {
    // The expected values are the curve at t = 0.25, 0.5, 0.75 and 1, times 100. For `cubicOut` at
    // 0.25 that is 1 - 0.75³ = 0.578125, giving 57.8125.
    const node = addNode();
    tween(node).to(1, { x: 100 }, { easing }).start();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      director.step(0.25);
      seen.push(node.x);
    }
    expect(seen).toEqual(expected);
  });
});

describe('steps', () => {
  it('reads the start of a relative step when the step begins, not when the tween is built', () => {
    const popup = addNode('popup');
    tween(popup).to(0.25, { scale: 1 }).by(0.5, { y: 45 }).start();
    // Moved after the tween is built and started but before any frame runs. The relative step must
    // read y = 200 and end at 245; a start value taken at build time would miss this move.
    popup.setPosition(10, 200);
    popup.setScale(0);
    steps(3);
    expect([popup.x, popup.y, popup.scale]).toEqual([10, 245, 1]);
  });

  it('sets at once, in the first frame the tween runs', () => {
    const content = addNode('content');
    content.x = 12;
    tween(content).set({ x: -375 }).to(1, { x: -475 }).start();
    expect(content.x).toBe(12);
    steps(1);
    // The set step uses no time, so the whole 0.25 s goes to the move that follows: -375 - 100 ×
    // 0.25 = -400. It also shows that the move starts from the value just set, not from 12.
    expect(content.x).toBe(-400);
  });

  it('tweens blendable node values: position, colour, and a uniform scale', () => {
    const node = addNode();
    node.setScale(0, 0);
    tween(node)
      .to(0.5, { position: new Vec2(100, 50), color: Color.BLACK, scale: 2 })
      .start();
    steps(1);
    // Halfway through 0.5 s each value is the midpoint: white to black gives 127.5 per channel,
    // which shows that colours are not rounded on the way.
    expect(node.position).toEqual(new Vec2(50, 25));
    expect(node.color).toEqual(new Color(127.5, 127.5, 127.5));
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    steps(1);
    // `toBe` checks identity: the last frame writes the very object given as the end value, not an
    // equal blend of the two colours.
    expect(node.color).toBe(Color.BLACK);
    expect([node.x, node.y, node.scaleX, node.scaleY]).toEqual([100, 50, 2, 2]);
  });

  it('runs parallel steps together and goes on when the longest ends', () => {
    const node = addNode();
    tween(node)
      .parallel(tween<Node>().to(0.25, { scaleX: 2 }), tween<Node>().to(0.5, { scaleY: 3 }))
      .to(0.5, { x: 100 })
      .start();
    steps(1);
    // The shorter step is done after one frame, but x must not move yet, since the group is still
    // waiting for `scaleY`, halfway from 1 to 3.
    expect([node.scaleX, node.scaleY, node.x]).toEqual([2, 2, 0]);
    steps(2);
    // The group ends in the second frame with no time left over, so x gets only the third frame:
    // 0.25 of 0.5 s, or 50.
    expect([node.scaleY, node.x]).toEqual([3, 50]);
  });

  it('runs a nested tween built for another target on that target', () => {
    const list = addNode('list');
    const tile = addNode('tile');
    tween(tile)
      .parallel(tween<Node>().to(0.5, { y: 40 }), tween(list).to(0.5, { scaleY: 16 / 9 }))
      .start();
    steps(2);
    // `tile.scaleY` staying at 1 is the telling value: the nested step must write to `list` alone,
    // although it runs inside a tween of `tile`.
    expect([tile.y, tile.scaleY, list.scaleY]).toEqual([40, 1, 16 / 9]);
  });

  it('flies a cubic Bezier path from where the target stands and lands on the end point', () => {
    const heart = addNode('heart');
    heart.setPosition(8, 16);
    tween(heart).bezierTo(1, { x: 40, y: 80 }, { x: 104, y: 200 }, { x: 200, y: 48 }).start();
    const path: number[][] = [];
    for (let k = 0; k < 4; k++) {
      steps(1);
      path.push([heart.x, heart.y]);
    }
    // B(t) = (1-t)³·start + 3(1-t)²t·c1 + 3(1-t)t²·c2 + t³·end, every term of a different weight
    expect(path).toEqual([
      [38, 69.375],
      [80, 113],
      [134, 116.125],
      [200, 48],
    ]);
  });

  it('repeats a round n times, each round starting from where the last one ended', () => {
    const node = addNode();
    tween(node).by(0.25, { angle: 30 }).repeat(3).start();
    // Three rounds need three frames; the two extra ones show that the tween stops at 90 and does
    // not start a fourth round.
    steps(5);
    expect(node.angle).toBe(90);
  });

  it('repeats a pulse for ever (to 50 in 1 s, back to 255 in 1 s)', () => {
    const node = addNode();
    tween(node)
      .repeatForever(
        tween<Node>().to(1, { opacity: 50 }, { easing: 'quadOut' }).to(1, { opacity: 255 }, { easing: 'quadIn' }),
      )
      .start();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      steps(2, 0.5);
      seen.push(node.opacity);
    }
    expect(seen).toEqual([50, 255, 50, 255, 50]);
  });

  it('repeats the loading mask for ever: height 0 → 256 in 1 s, then set to 0', () => {
    const mask = addNode('mask');
    tween(mask).to(1, { height: 256 }).set({ height: 0 }).repeatForever().start();
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      director.step(0.25);
      seen.push(mask.height);
    }
    // The mask reaches 256 in the fourth frame, but the set step runs in that same frame, so 0 is
    // what remains to be seen. The next round then starts from 0.
    expect(seen).toEqual([64, 128, 192, 0, 64, 128]);
  });

  it('runs a round of no length at most once per frame when it repeats for ever', () => {
    const node = addNode();
    let calls = 0;
    const forever = tween(node)
      .call(() => calls++)
      .repeatForever()
      .start();
    steps(3);
    expect(calls).toBe(3);
    // An endless repeat never reports an end, so the test stops it itself.
    forever.stop();
  });

  it('runs a finite repeat of an instant round in one frame', () => {
    const node = addNode();
    let calls = 0;
    tween(node)
      .repeat(
        4,
        tween<Node>().call(() => calls++),
      )
      .start();
    steps(1);
    // Unlike the endless case, a finite count cannot lock up the frame, so all four rounds run in
    // it.
    expect(calls).toBe(4);
  });
});

describe('stopping', () => {
  it('never runs the later call steps of a stopped tween', () => {
    const node = addNode();
    const done = vi.fn();
    const t = tween(node).to(0.5, { x: 10 }).call(done).start();
    steps(1);
    t.stop();
    steps(4);
    expect(done).not.toHaveBeenCalled();
    expect(t.running).toBe(false);
    expect(node.x).toBe(5);
  });

  it('stops every tween of a target and leaves other targets running', () => {
    const arrow = addNode('arrow');
    const other = addNode('other');
    tween(arrow).to(1, { x: 240 }).start();
    tween(arrow).to(1, { y: 10 }).start();
    tween(other).to(1, { x: 100 }).start();
    steps(1);
    Tween.stopAllByTarget(arrow);
    tween(arrow)
      .to(0.25, { x: 373 })
      .call(() => {
        arrow.scaleX = -1;
      })
      .start();
    steps(1);
    // y keeps the 2.5 it had reached when its tween was stopped: stopping neither rewinds nor
    // completes. The tween started afterwards on the same target is not affected by the earlier
    // stop.
    expect([arrow.x, arrow.y, arrow.scaleX, other.x]).toEqual([373, 2.5, -1, 50]);
  });

  it('lets the tween started later write last when two change the same property', () => {
    const node = addNode();
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { x: -100 }).start();
    steps(4);
    // Both tweens write x in each frame, so the result depends on their running in start order.
    expect(node.x).toBe(-100);
  });

  it('ends when a call step destroys its own target or an ancestor, without touching it again', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const box = addNode('box');
    const label = addNode('label', box);
    const after = vi.fn();
    tween(label)
      .to(0.25, { scale: 1 })
      .call(() => box.destroy())
      .to(0.25, { scale: 0.1 })
      .call(after)
      .start();
    steps(3);
    expect(label.isValid).toBe(false);
    expect(after).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops the tweens of a node destroyed by other code', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = addNode();
    const done = vi.fn();
    const t = tween(node).to(1, { x: 100 }).call(done).start();
    steps(1);
    // Destroyed between frames, outside any step of the tween, so the tween has to find out by
    // itself in a later frame.
    node.destroy();
    steps(4);
    expect(t.running).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('pause and activity', () => {
  it('stops with the director pause and goes on with the time it had left', () => {
    const node = addNode();
    tween(node).to(1, { x: 100 }).start();
    steps(1);
    director.pause();
    steps(3);
    expect(node.x).toBe(25);
    director.resume();
    // Three frames complete the move only if the 0.25 s played before the pause still counts and
    // the three paused frames add nothing.
    steps(3);
    expect(node.x).toBe(100);
  });

  it('runs a pause-exempt tween while the director is paused', () => {
    const ad = addNode('ad');
    const other = addNode('other');
    tween(ad).to(0.5, { opacity: 0 }).start({ pauseExempt: true });
    tween(other).to(0.5, { opacity: 0 }).start();
    director.pause();
    steps(2);
    director.resume();
    expect([ad.opacity, other.opacity]).toEqual([0, 255]);
  });

  it('waits while its node is detached or inactive and resumes with its remaining time', () => {
    const icon = addNode('icon');
    tween(icon).by(1, { angle: 120 }).repeatForever().start();
    steps(1);
    icon.removeFromParent();
    steps(4);
    // One frame of 0.25 s turns the icon by 30; the four frames spent detached add nothing.
    // Detaching is not destroying, so the tween stays alive.
    expect(icon.angle).toBe(30);
    scene.addChild(icon);
    steps(1);
    expect(icon.angle).toBe(60);
    scene.active = false;
    steps(2);
    scene.active = true;
    steps(2);
    expect(icon.angle).toBe(120);
  });

  it('does not begin on a node that is not in the running scene until it is added', () => {
    const pooled = new Node('pooled');
    tween(pooled).by(0.5, { y: 45 }).start();
    steps(2);
    // Changed while the tween is still waiting. Ending at 145 shows that the start value was read
    // after the node entered the scene; a begin at y = 0 would have ended at 45.
    pooled.y = 100;
    scene.addChild(pooled);
    steps(2);
    expect(pooled.y).toBe(145);
  });

  it('follows the node of a component target and runs a plain object target always', () => {
    class Bar extends Component {
      progress = 1;
    }
    const holder = addNode('holder');
    const bar = holder.addComponent(Bar);
    const plain = { value: 0 };
    tween(bar).to(1, { progress: 0 }).start();
    tween(plain).to(1, { value: 1 }).start();
    holder.active = false;
    steps(2);
    holder.active = true;
    steps(2);
    // The bar counted only the two frames with its holder active, so it is half way; the plain
    // object has no node to wait for and used all four.
    expect([bar.progress, plain.value]).toEqual([0.5, 1]);
    // Destroys the component while its node lives on: the tween must follow the component's own
    // life as well as the node's activity.
    bar.destroy();
    steps(2);
    expect(bar.progress).toBe(0.5);
  });
});

describe('errors', () => {
  it('logs a call step that throws and goes on with the tween', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = addNode();
    tween(node)
      .call(() => {
        throw new Error('boom');
      })
      .to(0.25, { x: 5 })
      .start();
    steps(1);
    // The failed call uses no time, so the move after it gets the full 0.25 s and ends in the same
    // frame.
    expect(node.x).toBe(5);
    expect(error).toHaveBeenCalledWith('[engine] tween call step:', expect.objectContaining({ message: 'boom' }));
  });

  it('logs and drops a tween of a property it cannot blend; other tweens and the frame go on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = addNode('named');
    const other = addNode();
    // The cast gets a string property past the type checker, so that the failure happens at run
    // time.
    tween(node as unknown as { name: number })
      .to(0.5, { name: 3 })
      .start();
    tween(other).to(0.25, { x: 1 }).start();
    steps(1);
    expect(other.x).toBe(1);
    expect(error).toHaveBeenCalledWith(
      '[engine] tween on Test/named:',
      expect.objectContaining({ message: expect.stringContaining('"name"') }),
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, -1])('ends a step of duration %d at once', (duration) => {
    // `IntervalAction` turns each of these durations into 0, so the first frame writes the end
    // value and finishes the tween.
    const node = addNode();
    const running = tween(node).to(duration, { x: 10 }).start();
    steps(1);
    expect([node.x, running.running]).toEqual([10, false]);
  });

  it('does not start a running tween a second time', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = addNode();
    const walk = tween(node).by(1, { x: 100 });
    walk.start();
    walk.start();
    steps(4);
    expect(node.x).toBe(100);
    expect(warn).toHaveBeenCalledWith('[engine] tween already running; start ignored');
  });

  it('refuses a relative step on a value that is not a number', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = addNode();
    tween(node as unknown as { color: number })
      .by(0.5, { color: 3 })
      .start();
    steps(1);
    // The step throws while reading its start values, before it writes anything, so the node still
    // holds the same `Color.WHITE` object.
    expect(node.color).toBe(Color.WHITE);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
