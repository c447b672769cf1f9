import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Canvas } from './Canvas';
import { Component } from './Component';
import { director, MAX_MEASURED_DT, NOMINAL_DT } from './Director';
import { type FrameSystem, SystemOrder } from './FrameSystem';
import { Node } from './Node';
import { Scene } from './Scene';
import { launchScene } from './testSupport';

const log: string[] = [];

class Hooks extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

function sceneWith(name: string, ...children: string[]): Scene {
  const scene = new Scene(name);
  scene.addComponent(Hooks);
  for (const name of children) {
    const child = new Node(name);
    child.addComponent(Hooks);
    scene.addChild(child);
  }
  return scene;
}

beforeEach(() => {
  launchScene();
  log.length = 0;
});
afterEach(() => {
  director.resume();
  vi.restoreAllMocks();
});

describe('scenes', () => {
  it('make a root of the design size whose first child "Canvas" carries the canvas component first', () => {
    const scene = new Scene('hall');
    const canvas = scene.canvasNode;
    expect(scene.children[0]).toBe(canvas);
    expect(canvas?.components[0]).toBeInstanceOf(Canvas);
    expect(scene.canvas).toBe(canvas?.components[0]);
    expect([scene.width, scene.height, canvas?.width, canvas?.height]).toEqual([750, 1334, 750, 1334]);
    expect(canvas?.worldPosition).toEqual({ x: 375, y: 667 });
    expect(director.designSize).toEqual({ width: 750, height: 1334 });
  });

  it('switch in the next step: the old tree is destroyed first, then the new one loads, the callback runs, then start and update', () => {
    const old = sceneWith('old', 'oldChild');
    director.runScene(old);
    director.step(0);
    log.length = 0;
    const next = sceneWith('new', 'newChild');
    director.runScene(next, () => log.push('launched'));
    expect(director.getScene()).toBe(old);
    director.step(0.25);
    expect(log).toEqual([
      'oldChild.onDisable',
      'old.onDisable',
      'oldChild.onDestroy',
      'old.onDestroy',
      'new.onLoad',
      'newChild.onLoad',
      'new.onEnable',
      'newChild.onEnable',
      'launched',
      'new.start',
      'newChild.start',
      'new.update',
      'newChild.update',
    ]);
    expect(director.getScene()).toBe(next);
    expect(old.isValid).toBe(false);
  });

  it('keep persistent root children, with no hooks, appended after the new root children in the order made persistent', () => {
    const old = sceneWith('old');
    director.runScene(old);
    director.step(0);
    const overlay = new Node('overlay');
    const second = new Node('second');
    second.addComponent(Hooks);
    old.addChild(overlay);
    old.addChild(second);
    director.addPersistRootNode(second);
    director.addPersistRootNode(overlay);
    const ticks = vi.fn();
    second.getComponent(Hooks)?.schedule(ticks, 0);
    director.step(0);
    log.length = 0;
    director.runScene(sceneWith('new', 'own'));
    director.step(0.25);
    const next = director.getScene()!;
    expect(next.children.map((c) => c.name)).toEqual(['Canvas', 'own', 'second', 'overlay']);
    expect(log.filter((l) => l.startsWith('second'))).toEqual(['second.update']);
    expect(second.activeInHierarchy).toBe(true);
    expect(ticks).toHaveBeenCalledTimes(2);
    director.removePersistRootNode(second);
    director.removePersistRootNode(overlay);
    director.runScene(new Scene('after'));
    director.step(0);
    expect([second.isValid, overlay.isValid]).toEqual([false, false]);
  });

  it('end the timers of the canvas component with their scene', () => {
    const fired = vi.fn();
    director.getScene()?.canvas?.scheduleOnce(fired, 0);
    director.runScene(new Scene('next'));
    director.step(0.25);
    expect(fired).not.toHaveBeenCalled();
  });

  it('refuse to make a node persistent unless it is a root child', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nested = new Node('nested');
    director.getScene()?.canvasNode?.addChild(nested);
    director.addPersistRootNode(nested);
    expect(director.isPersistRootNode(nested)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('let the last request win; the earlier callback never runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    const target = new Scene('b');
    director.runScene(new Scene('a'), first);
    director.runScene(target, second);
    director.step(0);
    expect([first.mock.calls.length, second.mock.calls.length, director.getScene()]).toEqual([0, 1, target]);
  });

  it('switch in the same step when asked during the deliveries phase, and in the next one when asked during update', () => {
    const fromDelivery = new Scene('delivered');
    const deliveries: FrameSystem = {
      order: SystemOrder.Deliveries,
      update: () => director.runScene(fromDelivery),
    };
    director.addSystem(deliveries);
    director.step(0);
    director.removeSystem(deliveries);
    expect(director.getScene()).toBe(fromDelivery);
    const fromUpdate = new Scene('later');
    fromDelivery.addComponent(Hooks).update = () => director.runScene(fromUpdate);
    director.step(0);
    expect(director.getScene()).toBe(fromDelivery);
    director.step(0);
    expect(director.getScene()).toBe(fromUpdate);
  });

  it('switch while paused, since deliveries go on', () => {
    const next = new Scene('while paused');
    director.pause();
    director.runScene(next);
    director.step(0.25);
    expect(director.getScene()).toBe(next);
  });
});

describe('pause', () => {
  it('is a flag: a second pause does nothing and one resume ends it; a resume while running does nothing', () => {
    director.resume();
    expect(director.isPaused()).toBe(false);
    director.pause();
    director.pause();
    director.resume();
    expect(director.isPaused()).toBe(false);
  });

  it('skips start, update, timers, tweens, skeletons and late update but runs deliveries, layout and render', () => {
    const ran: number[] = [];
    const systems = Object.values(SystemOrder).map((order) => ({
      order,
      runsWhilePaused: [SystemOrder.Deliveries, SystemOrder.Layout, SystemOrder.Render].includes(order as 100),
      update: () => ran.push(order),
    }));
    for (const s of systems) director.addSystem(s);
    const scene = director.getScene()!;
    scene.addChild(new Node('n'));
    scene.getChildByName('n')?.addComponent(Hooks);
    log.length = 0;
    director.pause();
    director.step(0.25);
    expect(ran).toEqual([100, 800, 900]);
    expect(log).toEqual([]);
    director.resume();
    ran.length = 0;
    director.step(0.25);
    expect(ran).toEqual([100, 150, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(log).toEqual(['n.start', 'n.update']);
    for (const s of systems) director.removeSystem(s);
  });

  it('lets a pause-exempt component start and update while paused', () => {
    const node = new Node('ad');
    node.addComponent(Hooks).pauseExempt = true;
    director.getScene()?.addChild(node);
    log.length = 0;
    director.pause();
    director.step(0.25);
    expect(log).toEqual(['ad.start', 'ad.update']);
  });

  it('takes effect from the next step when asked inside one, so a frame is never cut in half', () => {
    const node = new Node('n');
    const hooks = node.addComponent(Hooks);
    hooks.lateUpdate = () => log.push('lateUpdate');
    hooks.update = () => director.pause();
    director.getScene()?.addChild(node);
    log.length = 0;
    director.step(0.25);
    director.step(0.25);
    expect(log).toEqual(['n.start', 'lateUpdate']);
  });
});

describe('systems', () => {
  it('run by order, ties in registration order, with the dt and the paused flag', () => {
    const calls: string[] = [];
    const make = (name: string, order: number, runsWhilePaused = false): FrameSystem => ({
      order,
      runsWhilePaused,
      update: (dt, paused) => calls.push(`${name}:${dt}:${paused}`),
    });
    const systems = [make('render', 900, true), make('tweens', 500), make('tweens2', 500), make('first', 0)];
    for (const s of systems) director.addSystem(s);
    director.addSystem(systems[0]!);
    director.step(0.5);
    director.pause();
    director.step(0.5);
    expect(calls).toEqual([
      'first:0.5:false',
      'tweens:0.5:false',
      'tweens2:0.5:false',
      'render:0.5:false',
      'render:0.5:true',
    ]);
    for (const s of systems) director.removeSystem(s);
  });

  it('take in a system registered during the step when its place is still to come, and drop one removed', () => {
    const calls: string[] = [];
    const named = (name: string, order: number): FrameSystem => ({ order, update: () => calls.push(name) });
    const early = named('early', SystemOrder.Deliveries);
    const late = named('late', SystemOrder.Layout);
    const dropped = named('dropped', SystemOrder.Skeletons);
    const changer: FrameSystem = {
      order: SystemOrder.Tweens,
      update: () => {
        calls.push('changer');
        director.addSystem(late);
        director.addSystem(early);
        director.removeSystem(dropped);
        director.removeSystem(changer);
      },
    };
    director.addSystem(dropped);
    director.addSystem(changer);
    director.step(0.25);
    director.step(0.25);
    expect(calls).toEqual(['changer', 'late', 'early', 'late']);
    director.removeSystem(early);
    director.removeSystem(late);
  });

  it('keep the frame going when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    const bad: FrameSystem = {
      order: 500,
      update: () => {
        throw new Error('bad system');
      },
    };
    const good: FrameSystem = { order: 600, update: after };
    director.addSystem(bad);
    director.addSystem(good);
    director.step(0.25);
    expect(after).toHaveBeenCalled();
    director.removeSystem(bad);
    director.removeSystem(good);
  });

  it('ignore a step requested inside a step', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frames: number[] = [];
    const nested: FrameSystem = { order: 500, update: () => director.step(1) };
    const counter: FrameSystem = { order: 600, update: () => frames.push(director.frame) };
    director.addSystem(nested);
    director.addSystem(counter);
    const before = director.frame;
    director.step(0.25);
    expect(frames).toEqual([before + 1]);
    director.removeSystem(nested);
    director.removeSystem(counter);
  });
});

describe('measured dt', () => {
  it('is nominal on the first frame, capped later, and nominal again after a resume and after a clock reset', () => {
    const used = [0.2, 0.05, 0.5].map((s) => director.stepMeasured(s));
    director.pause();
    director.stepMeasured(3);
    director.resume();
    used.push(director.stepMeasured(7), director.stepMeasured(0.02));
    director.resetFrameClock();
    used.push(director.stepMeasured(30), director.stepMeasured(Number.NaN));
    expect(used).toEqual([NOMINAL_DT, 0.05, MAX_MEASURED_DT, NOMINAL_DT, 0.02, NOMINAL_DT, NOMINAL_DT]);
  });

  it('is not capped when a test steps with its own dt', () => {
    const seen: number[] = [];
    const probe: FrameSystem = { order: 500, update: (dt) => seen.push(dt) };
    director.addSystem(probe);
    director.step(0.5);
    director.removeSystem(probe);
    expect(seen).toEqual([0.5]);
  });
});

describe('frame timings', () => {
  afterEach(() => director.setStopwatch(null));

  /** A stopwatch that the systems of a step move on, so each part of the frame takes a known time. */
  function timedFrame(updateMs: number, drawMs: number): () => void {
    let now = 0;
    const work: FrameSystem = { order: SystemOrder.Layout, update: () => (now += updateMs) };
    const draw: FrameSystem = { order: SystemOrder.Render, runsWhilePaused: true, update: () => (now += drawMs) };
    director.addSystem(work);
    director.addSystem(draw);
    director.setStopwatch(() => now);
    return () => {
      director.removeSystem(work);
      director.removeSystem(draw);
    };
  }

  it('records each step’s update and draw, and the recent frames’ means and worsts', () => {
    launchScene();
    const remove = timedFrame(3, 5);
    director.step(NOMINAL_DT);
    expect([director.timings.lastUpdate, director.timings.lastDraw]).toEqual([3, 5]);
    director.step(NOMINAL_DT);
    expect(director.timings.summary()).toEqual({
      frames: 2,
      update: { mean: 3, worst: 3 },
      draw: { mean: 5, worst: 5 },
    });
    remove();
  });

  it('counts a paused step’s skipped update as no time, and records nothing without a stopwatch', () => {
    launchScene();
    const remove = timedFrame(3, 5);
    director.pause();
    director.step(NOMINAL_DT);
    director.resume();
    expect([director.timings.lastUpdate, director.timings.lastDraw]).toEqual([0, 5]);
    director.setStopwatch(null);
    director.step(NOMINAL_DT);
    expect(director.timings.summary().frames).toBe(0);
    remove();
  });
});
