/*
 * Steps small scenes through the shared director and checks what components, timers, listeners and
 * the display list saw. Each test makes a runner, builds a node tree and launches it, which
 * already takes one step; further steps or touches follow, and the results are read once those
 * calls have resolved. The runner is kept in a module variable so that components and timers can
 * read its clock while they run, and so that one hook can dispose it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../core/Color';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { RenderGroup } from '../../core/RenderGroup';
import { Scene } from '../../core/Scene';
import { visibleScreen } from '../../core/VisibleScreen';
import { TouchEventType } from '../../input/TouchEventType';
import { Camera } from '../../render/Camera';
import type { Drawable, DrawContext } from '../../render/DrawContext';
import { Button } from '../../ui/Button';
import { Widget } from '../../ui/Widget';
import { HeadlessRunner } from './HeadlessRunner';

/**
 * Leaves one property set and one call per frame, which the recording tests expect back in this
 * order. Only nodes that paint get a display list entry, so nodes looked up there carry one of
 * these.
 */
class Caption extends Component implements Drawable {
  text = '';

  draw(ctx: DrawContext): void {
    ctx.fillStyle = '#fff';
    ctx.fillText(this.text, 0, 0);
  }
}

let runner: HeadlessRunner;

// Puts back the process listener, render system, strict flag, fitted screen and ports, which would
// otherwise leak into the next test. A paused director is not undone here, so tests that pause
// also resume.
afterEach(() => {
  runner.dispose();
});

describe('stepping', () => {
  beforeEach(() => {
    runner = new HeadlessRunner({ startTime: 1_000_000 });
  });

  it('moves frame time and wall time by each dt, wall time also while paused, and fires plain timers between steps', async () => {
    const log: string[] = [];
    const scene = new Scene('Steps');
    class Counter extends Component {
      override update(dt: number): void {
        // Reads the clock before the step advances it, so a frame logs its starting time: the 0.5
        // frame shows 1000000, not 1000500.
        log.push(`update ${dt} at ${runner.ports.clock.now()}`);
      }
    }
    scene.canvasNode!.addComponent(Counter);
    // Due at 1000600. The launch ends at 1000500, so this fires in the paused step, which runs on
    // to 1000750; the callback still reads its own due time.
    runner.ports.clock.setTimer(() => log.push(`timer at ${runner.ports.clock.now()}`), 600);
    await runner.launch(scene, 0.5);
    director.pause();
    await runner.step(0.25);
    director.resume();
    await runner.run(2, 0.125);
    expect(log).toEqual([
      'update 0.5 at 1000000',
      'timer at 1000600',
      'update 0.125 at 1000750',
      'update 0.125 at 1000875',
    ]);
    // 500 + 250 + 2 × 125 = 1000 ms, the paused step included although it brought no update.
    expect(runner.ports.clock.now()).toBe(1_001_000);
  });

  it('returns from a step only after the promise continuations it started have run', async () => {
    const log: string[] = [];
    const scene = new Scene('Async');
    class Chain extends Component {
      override start(): void {
        // Nothing awaits this chain. One launch is enough for all five rounds because the runner
        // waits on `setImmediate`, which Node runs only after the microtask queue is empty.
        void (async () => {
          for (let i = 1; i <= 5; i++) {
            await Promise.resolve();
            log.push(`await ${i}`);
          }
        })();
      }
    }
    scene.canvasNode!.addComponent(Chain);
    await runner.launch(scene);
    expect(log).toEqual(['await 1', 'await 2', 'await 3', 'await 4', 'await 5']);
  });

  it('advances by whole steps until the frame time has passed', async () => {
    await runner.launch(new Scene('Advance'));
    const before = director.frame;
    await runner.advance(1, 0.25);
    expect(director.frame - before).toBe(4);
    // A zero dt would never bring the loop nearer its end, so the call rejects before taking a
    // step.
    await expect(runner.advance(1, 0)).rejects.toThrow(RangeError);
  });
});

describe('unhandled rejections', () => {
  it.each([
    [false, 'recorded'],
    [true, 'thrown by the next step in strict mode'],
  ])('with strict %s are %s, never fatal', async (strict) => {
    runner = new HeadlessRunner({ strict });
    await runner.launch(new Scene('Rejections'));
    // No handler is attached, so Node hands the error to the runner's process listener while the
    // step below is settling.
    void Promise.reject(new Error('bad frame'));
    const step = runner.step(0.5);
    if (strict) await expect(step).rejects.toThrow('bad frame');
    else await step;
    // Both modes record the error; strict mode throws it as well.
    expect(runner.rejections.map(String)).toEqual(['Error: bad frame']);
    // The error stays in the list, but the runner counts what it has already reported, so this
    // step passes in strict mode too.
    await runner.step(0.5);
  });
});

describe('injected touches', () => {
  beforeEach(() => {
    runner = new HeadlessRunner();
  });

  it('taps a button in the world through the game camera by its path', async () => {
    const scene = new Scene('Taps');
    const canvas = scene.canvasNode!;
    const map = new Node('map');
    map.renderGroup = RenderGroup.World;
    canvas.addChild(map);
    const building = new Node('building');
    building.setContentSize(100, 100);
    building.setPosition(2000, 1000);
    map.addChild(building);
    const clicks: string[] = [];
    building.addComponent(Button);
    building.on(Button.EVENT_CLICK, () => clicks.push('building'));
    map.on(TouchEventType.End, () => clicks.push('map'));
    const camera = new Node('camera');
    camera.addComponent(Camera);
    camera.setPosition(1800, 1000);
    canvas.addChild(camera);
    await runner.launch(scene);

    // The building is 200 right of the camera and level with it, and the camera looks at the
    // screen's centre (375, 667): 375 + 200 = 575, and y stays 667.
    expect(runner.screenPointOf('Canvas/map/building')).toEqual({ x: 575, y: 667 });
    await runner.tap('Canvas/map/building');
    // The map listens for the end of a touch too, so this also shows that the button's touch does
    // not reach its parent.
    expect(clicks).toEqual(['building']);
    expect(() => runner.screenPointOf('Canvas/nothing')).toThrow('Canvas/nothing');
  });

  it('runs listener continuations before the injection returns', async () => {
    const scene = new Scene('Continuations');
    const pad = new Node('pad');
    // Covers the whole design screen, so the touch at (10, 10) lands on it.
    pad.setContentSize(750, 1334);
    scene.canvasNode!.addChild(pad);
    const log: string[] = [];
    pad.on(TouchEventType.Start, async () => {
      await Promise.resolve();
      log.push('after await');
    });
    await runner.launch(scene);
    await runner.touchStart(10, 10);
    expect(log).toEqual(['after await']);
    await runner.touchCancel();
    expect(runner.input.touching).toBe(false);
  });
});

describe('recording', () => {
  it('keeps a display list of each frame with paths, screen rectangles, opacity, colour and calls', async () => {
    runner = new HeadlessRunner({ record: true });
    const scene = new Scene('Record');
    const canvas = scene.canvasNode!;
    const panel = new Node('panel');
    panel.opacity = 51;
    canvas.addChild(panel);
    const title = new Node('title');
    title.setContentSize(200, 40);
    title.setPosition(-100, 300);
    title.color = new Color(250, 200, 10);
    title.addComponent(Caption).text = 'Night falls';
    panel.addChild(title);
    await runner.launch(scene);

    // The rectangle starts at its lower left corner: x = 375 - 100 - 200 / 2 = 175, y = 667 + 300
    // - 40 / 2 = 947. The panel has no drawable and so no entry, but its opacity of 51 carries
    // down to the title.
    expect(runner.displayList?.entries).toEqual([
      {
        path: 'Record/Canvas/panel/title',
        group: RenderGroup.Ui,
        rect: { x: 175, y: 947, width: 200, height: 40 },
        opacity: 51,
        color: { r: 250, g: 200, b: 10 },
        drawables: ['Caption'],
        calls: [
          { op: 'set fillStyle', args: ['#fff'] },
          { op: 'fillText', args: ['Night falls', 0, 0] },
        ],
      },
    ]);

    title.active = false;
    director.pause();
    // Rendering goes on while paused and rebuilds the list; if it stopped, the title's old entry
    // would still be there.
    await runner.step(0.5);
    expect(runner.displayList?.entries).toEqual([]);
    director.resume();
  });

  it('draws nothing and keeps no list without recording', async () => {
    runner = new HeadlessRunner();
    const draw = vi.fn();
    const scene = new Scene('Quiet');
    class Spy extends Component implements Drawable {
      draw = draw;
    }
    scene.canvasNode!.addComponent(Spy);
    await runner.launch(scene);
    expect(draw).not.toHaveBeenCalled();
    expect(runner.displayList).toBeNull();
  });
});

describe('a phone’s window', () => {
  it('fits the visible screen and the safe area to it for the runner’s life, and draws on it', async () => {
    runner = new HeadlessRunner({
      record: true,
      window: { width: 390, height: 844 },
      safeArea: { top: 39, bottom: 26, left: 0, right: 0 },
    });
    expect(visibleScreen.width).toBe(750);
    // The width stays 750, so one CSS pixel is 750 / 390 points: 844 becomes about 1623.08, and
    // the top inset of 39 becomes 75.
    expect(visibleScreen.height).toBeCloseTo(1623.08, 2);
    expect(visibleScreen.safeArea.top).toBeCloseTo(75, 9);
    const scene = new Scene('Phone');
    const corner = new Node('corner');
    corner.setContentSize(100, 100);
    corner.addComponent(Caption).text = 'top left';
    scene.canvasNode?.addChild(corner);
    Widget.holdToEdges(corner, { top: 0, left: 0 });
    await runner.launch(scene);
    const rect = runner.displayList?.entries[0]?.rect;
    expect(rect?.x).toBeCloseTo(0, 9);
    // y points up and the entry holds the lower edge, so both the inset of 75 and the node's
    // height of 100 come off the top.
    expect(rect?.y).toBeCloseTo(visibleScreen.height - 75 - 100, 9);
    runner.dispose();
    expect([visibleScreen.width, visibleScreen.height, visibleScreen.safeArea.top]).toEqual([750, 1334, 0]);
    // Gives the hook after the test a live runner to dispose, as the first one is already gone.
    runner = new HeadlessRunner();
  });
});
