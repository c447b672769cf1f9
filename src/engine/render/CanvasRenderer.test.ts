/*
 * Renders small node trees into a recording context and checks the calls that come out, so no real
 * canvas is involved. The component classes at the top stand for the kinds of drawable the
 * renderer tells apart: plain, bounded, throwing and masking. Each test hangs nodes under the
 * scene's canvas node, draws a frame, and reads the recorder back either as a list of painted
 * names or as the transform and alpha in force at each name. The scene is launched anew before
 * each test, while the visible screen is shared state that the tests changing it must reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDrawContext } from '../backends/headless/RecordingDrawContext';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { RenderGroup } from '../core/RenderGroup';
import type { Scene } from '../core/Scene';
import { launchScene } from '../core/testSupport';
import { visibleScreen } from '../core/VisibleScreen';
import { Camera } from './Camera';
import { CanvasRenderer } from './CanvasRenderer';
import type { Clipper } from './Clipper';
import type { Drawable, DrawContext, PaintBounds } from './DrawContext';
import type { PixelScale } from './PixelScale';
import { Viewport } from './Viewport';

/** Paints one unit square and says who it is. */
class Mark extends Component implements Drawable {
  draw(ctx: DrawContext): void {
    ctx.fillText(this.node.name, 0, 0);
  }
}

/** A mark that tells the renderer it paints within its node's box, and notes the scale it is drawn at. */
class BoundedMark extends Component implements Drawable {
  scales: PixelScale[] = [];

  draw(ctx: DrawContext, scale: PixelScale): void {
    // The renderer hands the same scale object to every drawable and rewrites it each time, so it
    // must be copied; keeping the reference would make all noted entries show the last values.
    this.scales.push({ ...scale });
    ctx.fillText(this.node.name, 0, 0);
  }

  paintBounds(): PaintBounds {
    const { width, height } = this.node;
    // The box is in the drawing frame, y down, so top is the negative edge. It assumes the anchor
    // is at the node's centre.
    return { left: -width / 2, top: -height / 2, right: width / 2, bottom: height / 2 };
  }
}

class Broken extends Component implements Drawable {
  draw(): void {
    throw new Error('no paint');
  }
}

/**
 * Both methods must exist for the renderer to take this as a clipper, though drawing calls only
 * `addClipPath`.
 */
class SquareMask extends Component implements Clipper {
  addClipPath(ctx: DrawContext): void {
    ctx.rect(-this.node.width / 2, -this.node.height / 2, this.node.width, this.node.height);
  }

  clipContains(): boolean {
    return true;
  }
}

let scene: Scene;
let canvas: Node;

function mark(name: string, parent: Node, w = 10, h = 10): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.addComponent(Mark);
  parent.addChild(node);
  return node;
}

function draw(viewport = new Viewport()): RecordingDrawContext {
  // Each call makes a new renderer, so no scale is remembered from an earlier draw; a test that
  // needs that memory keeps its own renderer.
  const { recorder, ctx } = RecordingDrawContext.create();
  new CanvasRenderer(viewport).render(scene, ctx);
  return recorder;
}

/** Names painted, in paint order. */
function painted(recorder: RecordingDrawContext): string[] {
  return recorder.callsOf('fillText').map((c) => String(c.args[0]));
}

/** The transform and alpha in force for each painted name. */
function paintStates(recorder: RecordingDrawContext): Record<string, { transform: unknown[]; alpha: unknown }> {
  // Replays the calls in order, keeping the latest transform and alpha. Save and restore are
  // ignored, which works because the renderer sets both values again before each drawable. Names
  // must be unique within a test, as a repeated one overwrites the earlier entry.
  const out: Record<string, { transform: unknown[]; alpha: unknown }> = {};
  let transform: unknown[] = [];
  let alpha: unknown = 1;
  for (const call of recorder.calls) {
    if (call.op === 'setTransform') transform = [...call.args];
    if (call.op === 'set globalAlpha') alpha = call.args[0];
    if (call.op === 'fillText') out[String(call.args[0])] = { transform, alpha };
  }
  return out;
}

beforeEach(() => {
  scene = launchScene('Render');
  canvas = scene.canvasNode!;
});

describe('what is drawn, and in which order', () => {
  it('walks the tree in pre-order, siblings by z then by sibling index, skipping inactive subtrees', () => {
    const a = mark('a', canvas);
    mark('a1', a);
    const b = mark('b', canvas);
    b.zIndex = -1;
    const c = mark('c', canvas);
    mark('c1', c).active = false;
    const d = mark('d', canvas);
    d.active = false;
    mark('d1', d);
    mark('e', canvas);
    // `b` comes first for its z of -1, and the rest keep sibling order. `c1` is inactive itself;
    // `d1` is active but lies under the inactive `d`.
    expect(painted(draw())).toEqual(['b', 'a', 'a1', 'c', 'e']);
  });

  it('draws WORLD beneath UI, whatever the tree order', () => {
    mark('button', canvas);
    const map = mark('map', canvas);
    map.renderGroup = RenderGroup.World;
    mark('house', map);
    const badge = mark('badge', map);
    badge.renderGroup = RenderGroup.Ui;
    // The badge sits under a WORLD node but sets its own group, so it waits for the second pass.
    // There it follows the button, because the tree order still holds within a pass.
    expect(painted(draw())).toEqual(['map', 'house', 'button', 'badge']);
  });

  it('multiplies opacity down the tree into globalAlpha and skips a subtree at opacity 0', () => {
    const parent = mark('parent', canvas);
    parent.opacity = 127.5;
    const child = mark('child', parent);
    child.opacity = 51;
    const gone = mark('gone', canvas);
    gone.opacity = 0;
    mark('under', gone);
    const states = paintStates(draw());
    expect(Object.keys(states)).toEqual(['parent', 'child']);
    expect(states.parent?.alpha).toBe(0.5);
    // Opacity runs to 255: the parent gives 127.5 / 255 = 0.5, and the child 127.5 × 51 / 255 =
    // 25.5, which is 0.1 as alpha.
    expect(states.child?.alpha).toBeCloseTo(0.1, 12);
  });

  it('logs a drawable that throws and goes on with the frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mark('before', canvas);
    const bad = new Node('bad');
    bad.addComponent(Broken);
    canvas.addChild(bad);
    mark('after', canvas);
    expect(painted(draw())).toEqual(['before', 'after']);
    expect(String(error.mock.calls[0]?.[0])).toContain('Render/Canvas/bad Broken');
    error.mockRestore();
  });

  it('paints nothing of a disabled drawable, and nothing at all without a running scene', () => {
    mark('off', canvas).getComponent(Mark)!.enabled = false;
    expect(painted(draw())).toEqual([]);
    const { recorder, ctx } = RecordingDrawContext.create();
    new CanvasRenderer().render(null, ctx);
    // Without a root only the clearing runs, and it returns before the save and the screen clip.
    // The bar colour is set even though this viewport leaves no bars to fill.
    expect(recorder.calls.map((c) => c.op)).toEqual([
      'setTransform',
      'set globalAlpha',
      'set globalCompositeOperation',
      'clearRect',
      'set fillStyle',
    ]);
  });
});

describe('transforms', () => {
  it.each([
    // [label, arrange, expected setTransform]: design 750 × 1334 on a same-size canvas, so a
    // Canvas-space point (x, y) lands at pixel (375 + x, 667 − y).
    ['a node at rest', () => {}, [1, -0, -0, 1, 375, 667]],
    ['a moved node', (n: Node) => n.setPosition(100, 50), [1, -0, -0, 1, 475, 617]],
    ['a scaled node', (n: Node) => n.setScale(2, 3), [2, -0, -0, 3, 375, 667]],
    ['a mirrored node', (n: Node) => n.setScale(-1, 1), [-1, -0, -0, 1, 375, 667]],
  ])('sets %s to its drawing frame with y down', (_label, arrange, expected) => {
    const node = mark('n', canvas);
    arrange(node);
    expect(paintStates(draw()).n?.transform).toEqual(expected);
  });

  it('turns a positive angle counter-clockwise on screen', () => {
    const node = mark('n', canvas);
    node.angle = 90;
    const [a, b, c, d] = (paintStates(draw()).n?.transform ?? []) as number[];
    // The node's x axis must point up the screen, canvas (0, −1), and its downward y axis to the right.
    expect(a).toBeCloseTo(0, 12);
    expect(b).toBeCloseTo(-1, 12);
    expect(c).toBeCloseTo(1, 12);
    expect(d).toBeCloseTo(0, 12);
  });

  it('shifts WORLD by the game camera and leaves UI fixed', () => {
    const map = mark('map', canvas);
    map.renderGroup = RenderGroup.World;
    const house = mark('house', map);
    house.setPosition(1000, 0);
    const camera = new Node('camera');
    camera.addComponent(Camera);
    camera.setPosition(1000, 0);
    canvas.addChild(camera);
    mark('button', canvas);
    const states = paintStates(draw());
    // The camera stands at world x 375 + 1000 = 1375, so WORLD shifts by 375 − 1375 = −1000. The
    // house comes back to the centre at 375, and the map node goes to −625.
    expect(states.house?.transform).toEqual([1, -0, -0, 1, 375, 667]);
    expect(states.map?.transform).toEqual([1, -0, -0, 1, -625, 667]);
    expect(states.button?.transform).toEqual([1, -0, -0, 1, 375, 667]);
  });

  it('draws no WORLD while the game camera is inactive', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const map = mark('map', canvas);
    map.renderGroup = RenderGroup.World;
    const camera = new Node('camera');
    camera.addComponent(Camera);
    canvas.addChild(camera);
    // Switched off only after joining the tree, so the camera has loaded and is known. Had no
    // camera ever loaded, the fixed view would apply and the map would be painted.
    camera.active = false;
    mark('button', canvas);
    expect(painted(draw())).toEqual(['button']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('clips the descendants of a mask, not the mask or what follows it', () => {
    const mask = mark('mask', canvas, 100, 40);
    mask.addComponent(SquareMask);
    mark('inside', mask);
    mark('outside', canvas);
    const calls = draw().calls;
    // The first clip is the one to the visible screen, so the list starts after it, and the last
    // restore in it belongs to that clip. The filter drops property writes such as `set
    // globalAlpha`; the trailing space in its prefix keeps `setTransform`.
    const ops = calls
      .slice(calls.findIndex((c) => c.op === 'clip') + 1)
      .map((c) => (c.op === 'fillText' ? `paint ${c.args[0]}` : c.op))
      .filter((op) => !op.startsWith('set '));
    expect(ops).toEqual([
      'setTransform',
      'paint mask',
      'save',
      'setTransform',
      'beginPath',
      'rect',
      'clip',
      'setTransform',
      'paint inside',
      'restore',
      'setTransform',
      'paint outside',
      'restore',
    ]);
  });
});

describe('device pixels and bars', () => {
  // Later tests count on the default screen size, and the visible screen outlives the scene.
  afterEach(() => visibleScreen.reset());

  it.each([
    // [label, css width, css height, dpr, bars as fillRect args, transform of a node at the screen's centre]
    [
      'a window wider than the game fills: bars left and right',
      2534,
      1334,
      1,
      [
        [0, 0, 199.8, 1334],
        [2334.2, 0, 199.8, 1334],
      ],
      [1, 199.8 + 1067.2, 667],
    ],
    [
      'a window taller than the game fills: bars above and below',
      750,
      2000,
      1,
      [
        [0, 0, 750, 250 / 3],
        [0, 2000 - 250 / 3, 750, 250 / 3],
      ],
      [1, 375, 1000],
    ],
    ['a tall phone, filled: no bars', 375, 800, 2, [], [1, 375, 800]],
    ['an exact fit: no bars', 375, 667, 2, [], [1, 375, 667]],
  ])('%s', (_label, width, height, ratio, bars, [scale, x, y]) => {
    const viewport = new Viewport();
    viewport.resize(width, height, ratio);
    // The size must be read after the resize, and set before drawing so that the canvas node sits
    // at the new centre.
    visibleScreen.set(viewport.screenWidth, viewport.screenHeight);
    mark('n', canvas);
    const recorder = draw(viewport);
    // Closeness absorbs rounding in values like 250 / 3, and also lets the renderer's -0 match a
    // plain 0.
    const near = (values: readonly number[]) => values.map((v) => expect.closeTo(v, 6));
    expect(recorder.callsOf('fillRect').map((c) => c.args)).toEqual(bars.map(near));
    expect(paintStates(recorder).n?.transform).toEqual(near([scale, 0, 0, scale, x, y] as number[]));
  });
});

describe('what lies off the screen', () => {
  function bounded(name: string, parent: Node, x: number, y: number): Node {
    const node = new Node(name);
    node.setContentSize(10, 10);
    node.setPosition(x, y);
    node.addComponent(BoundedMark);
    parent.addChild(node);
    return node;
  }

  it('skips a drawable whose paint bounds lie wholly beside the design screen; an edge on it counts as on', () => {
    // The canvas node sits at the design centre (375, 667).
    bounded('centre', canvas, 0, 0);
    // The box reaches 5 to each side, so its left edge is at 375 + 380 − 5 = 750, exactly the
    // screen's right edge. One unit further gives 751 and is skipped.
    bounded('right edge', canvas, 380, 0);
    bounded('beyond the right', canvas, 381, 0);
    bounded('below', canvas, 0, -673);
    bounded('above', canvas, 0, 673.5);
    // Turned, its corner reaches down into the screen.
    bounded('above, turned', canvas, 0, 673.5).angle = 45;
    // This mark gives no paint bounds, so the renderer cannot tell it is off the screen and paints
    // it anyway.
    const far = mark('unbounded', canvas);
    far.setPosition(5000, 0);
    expect(painted(draw())).toEqual(['centre', 'right edge', 'above, turned', 'unbounded']);
  });

  it('asks the camera that draws the node where the screen is', () => {
    const map = new Node('map');
    map.renderGroup = RenderGroup.World;
    canvas.addChild(map);
    bounded('house', map, 1000, 0);
    bounded('origin', map, 0, 0);
    const camera = new Node('camera');
    camera.addComponent(Camera);
    camera.setPosition(1000, 0);
    canvas.addChild(camera);
    // With WORLD shifted by −1000 the house lands at x 375, while the origin node, which a fixed
    // camera would show at the centre, lands at −625 and is skipped.
    expect(painted(draw())).toEqual(['house']);
  });

  it('hands each drawable the device scale and its node’s world scale', () => {
    const parent = new Node('parent');
    parent.setScale(1.5);
    canvas.addChild(parent);
    const child = bounded('child', parent, 0, 0);
    child.setScale(2, -1);
    const viewport = new Viewport();
    viewport.resize(375, 667, 2);
    draw(viewport);
    // 375 CSS pixels at ratio 2 make 750 device pixels for 750 design units, hence a device scale
    // of 1. The node scale is the larger axis length, 1.5 × 2 = 3 against 1.5 × 1, and the
    // mirroring leaves no sign on it.
    expect(child.getComponent(BoundedMark)?.scales).toEqual([{ device: 1, node: 3, settled: true }]);
  });

  it('tells a drawable whether its node is drawn at the scale of the frame before', () => {
    const node = bounded('pulsing', canvas, 0, 0);
    // One renderer serves all five frames, because it holds the scale each node was last drawn at.
    // The first frame has nothing to compare with and counts as settled; 1.2 and the first 1.3
    // differ from the frame before, and the second 1.3 matches again.
    const renderer = new CanvasRenderer();
    const { ctx } = RecordingDrawContext.create();
    for (const scale of [1, 1, 1.2, 1.3, 1.3]) {
      node.setScale(scale);
      renderer.render(scene, ctx);
    }
    expect(node.getComponent(BoundedMark)?.scales.map((s) => s.settled)).toEqual([true, true, false, false, true]);
  });
});
