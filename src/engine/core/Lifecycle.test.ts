/*
 * Drives the real director by hand and checks the order in which component hooks run, from load
 * through update to destruction. Probe components write each hook into one shared array; a test
 * builds a small node tree, puts it in the running scene, calls `director.step`, and compares the
 * array with the expected sequence. Because `director` is a single shared object, each test starts
 * from a freshly launched scene and an emptied log, and those that turn on strict mode turn it off
 * again. Later groups cover errors thrown by hooks, component look-up and the own keys of a
 * component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import type { Scene } from './Scene';
import { launchScene } from './testSupport';

/**
 * Shared by the probes and the tests, and emptied in place with `length = 0` so that everyone
 * keeps writing to the same array.
 */
const log: string[] = [];

/** Logs every hook as "<node>.<hook>", and "<node>.update(dt)". */
class Probe extends Component {
  /**
   * Tells apart two probes on one node: with '#b' on node a, the entries read `a#b.onLoad` instead
   * of `a.onLoad`.
   */
  tag = '';
  override onLoad() {
    log.push(`${this.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.name}.onEnable`);
  }
  override start() {
    log.push(`${this.name}.start`);
  }
  /**
   * The dt goes into the text as JavaScript prints it, so the tests step by 0.5 or 0.25, which are
   * exact in binary and print unchanged.
   */
  override update(dt: number) {
    log.push(`${this.name}.update(${dt})`);
  }
  override lateUpdate() {
    log.push(`${this.name}.lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.name}.onDestroy`);
  }
  get name(): string {
    return this.node.name + this.tag;
  }
}

class ProbeB extends Probe {
  /**
   * The subclass initialiser runs after the base one, so '#b' replaces the empty tag. Being a
   * subclass, this probe also matches a look-up for `Probe`.
   */
  override tag = '#b';
}

/** a → (b → d), c, each with a Probe; a has a second probe. */
function tree(): Record<'a' | 'b' | 'c' | 'd', Node> {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n)) as [Node, Node, Node, Node];
  a.addComponent(Probe);
  // Attach order is part of what the tests expect: a's plain probe comes before this one in each
  // phase, even when hooks run children first.
  a.addComponent(ProbeB);
  b.addComponent(Probe);
  c.addComponent(Probe);
  d.addComponent(Probe);
  // The links are made while the nodes are still outside the scene, so no hook runs yet. Adding b
  // before c gives the pre-order a, b, d, c.
  b.addChild(d);
  a.addChild(b);
  a.addChild(c);
  return { a, b, c, d };
}

let scene: Scene;
beforeEach(() => {
  scene = launchScene();
  log.length = 0;
});
// Puts back the console methods that some tests silence, so a muted warning or error does not
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('activation of a subtree', () => {
  it('loads the whole subtree in pre-order, then enables it, all inside addChild, and starts in the next step', () => {
    const { a } = tree();
    expect(log).toEqual([]);
    scene.addChild(a);
    // A marker in the same log: entries before it ran synchronously inside `addChild`, entries
    // after it came from the step.
    log.push('addChild returned');
    director.step(0.5);
    expect(log).toEqual([
      'a.onLoad',
      'a#b.onLoad',
      'b.onLoad',
      'd.onLoad',
      'c.onLoad',
      'a.onEnable',
      'a#b.onEnable',
      'b.onEnable',
      'd.onEnable',
      'c.onEnable',
      'addChild returned',
      'a.start',
      'a#b.start',
      'b.start',
      'd.start',
      'c.start',
      'a.update(0.5)',
      'a#b.update(0.5)',
      'b.update(0.5)',
      'd.update(0.5)',
      'c.update(0.5)',
      'a.lateUpdate',
      'a#b.lateUpdate',
      'b.lateUpdate',
      'd.lateUpdate',
      'c.lateUpdate',
    ]);
  });

  it('runs the creation callback after the load of parent and children and before start', () => {
    // d is the deepest node, so its load stands for the whole subtree. The flag is part of the
    // text: with `loaded=false` the later `indexOf` would give -1 and the first comparison would
    // fail.
    const created = (node: Node) => log.push(`created ${node.name} loaded=${log.includes('d.onLoad')}`);
    const { a } = tree();
    scene.addChild(a);
    created(a);
    director.step(0);
    expect(log.indexOf('created a loaded=true')).toBeGreaterThan(log.indexOf('c.onEnable'));
    expect(log.indexOf('created a loaded=true')).toBeLessThan(log.indexOf('a.start'));
  });

  it('loads nothing on a node outside the running scene', () => {
    const { a } = tree();
    const detached = new Node('holder');
    detached.addChild(a);
    director.step(0.5);
    expect(log).toEqual([]);
    expect(a.activeInHierarchy).toBe(false);
  });

  it('skips inactive children and loads them when they are activated, never twice', () => {
    const { a, b } = tree();
    // Switching b off before the tree enters the scene also keeps d out, since d sits below it;
    // only a and c load.
    b.active = false;
    scene.addChild(a);
    expect(log).toEqual(['a.onLoad', 'a#b.onLoad', 'c.onLoad', 'a.onEnable', 'a#b.onEnable', 'c.onEnable']);
    log.length = 0;
    // On, off, on without a step between: the first activation loads and enables, the second only
    // enables. No `start` appears because that waits for a step.
    b.active = true;
    b.active = false;
    b.active = true;
    expect(log).toEqual([
      'b.onLoad',
      'd.onLoad',
      'b.onEnable',
      'd.onEnable',
      'd.onDisable',
      'b.onDisable',
      'b.onEnable',
      'd.onEnable',
    ]);
  });

  it('loads a disabled component but does not enable, start or update it until it is enabled', () => {
    const node = new Node('n');
    const probe = node.addComponent(Probe);
    // Loading depends on the node being active, not on this flag, so `onLoad` still runs while the
    // other hooks hold back.
    probe.enabled = false;
    scene.addChild(node);
    director.step(0.25);
    expect(log).toEqual(['n.onLoad']);
    probe.enabled = true;
    director.step(0.25);
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.start', 'n.update(0.25)', 'n.lateUpdate']);
  });

  it('loads and enables a component added to an active node before addComponent returns', () => {
    const node = new Node('n');
    scene.addChild(node);
    node.addComponent(Probe);
    log.push('returned');
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'returned']);
  });
});

describe('deactivation and detach', () => {
  it('disables children first, keeps components, and re-enables on return without loading or starting again', () => {
    const { a } = tree();
    scene.addChild(a);
    // Uses up the pending starts, so that a `start` logged after the node returns could only be a
    // second one.
    director.step(0);
    log.length = 0;
    a.removeFromParent();
    // Children go before parents, but components of one node keep their attach order, so a comes
    // before a#b.
    expect(log).toEqual(['d.onDisable', 'b.onDisable', 'c.onDisable', 'a.onDisable', 'a#b.onDisable']);
    log.length = 0;
    director.step(0.5);
    expect(log).toEqual([]);
    scene.addChild(a);
    director.step(0.5);
    expect(log.slice(0, 5)).toEqual(['a.onEnable', 'a#b.onEnable', 'b.onEnable', 'd.onEnable', 'c.onEnable']);
    expect(log).not.toContain('a.onLoad');
    expect(log).not.toContain('a.start');
    expect(log).toContain('a.update(0.5)');
  });

  it('runs no hooks when a node moves between two active parents', () => {
    const { a, b } = tree();
    scene.addChild(a);
    log.length = 0;
    // b moves straight from one active parent to the other, with no removal between. The parent
    // check below also catches a missing canvas, where `?.` would skip the move.
    scene.canvasNode?.addChild(b);
    expect(log).toEqual([]);
    expect(b.parent).toBe(scene.canvasNode);
  });
});

describe('destroy', () => {
  it('is immediate: invalid at once, disable then destroy children first, gone from the parent', () => {
    const { a, b, d } = tree();
    scene.addChild(a);
    director.step(0);
    log.length = 0;
    const validity: boolean[] = [];
    b.getComponent(Probe)?.node.on('probe', () => {});
    // Replaces the hook on this one instance, which is why `a#b.onDestroy` is absent from the list
    // below. It samples the state in the middle of the destruction.
    a.getComponent(ProbeB)!.onDestroy = () => validity.push(a.isValid, d.isValid, a.parent === scene);
    a.destroy();
    expect(log).toEqual([
      'd.onDisable',
      'b.onDisable',
      'c.onDisable',
      'a.onDisable',
      'a#b.onDisable',
      'd.onDestroy',
      'b.onDestroy',
      'c.onDestroy',
      'a.onDestroy',
    ]);
    // By the time this last hook runs, a and d are already invalid, yet a still has its parent;
    // that link is cut only afterwards.
    expect(validity).toEqual([false, false, true]);
    expect(a.parent).toBeNull();
    expect(scene.children).not.toContain(a);
    expect(b.hasEventListener('probe')).toBe(false);
    log.length = 0;
    a.destroy();
    director.step(0.5);
    expect(log).toEqual([]);
  });

  it('runs onDestroy only on components that loaded, and no onDisable, for a node outside the tree', () => {
    const loaded = tree().a;
    scene.addChild(loaded);
    // Leaving the scene already ran `onDisable`, so destroying this tree logs only `onDestroy`.
    // The `fresh` tree has the same names but never loaded, so it must add nothing.
    loaded.removeFromParent();
    const fresh = tree().a;
    log.length = 0;
    loaded.destroy();
    fresh.destroy();
    expect(log).toEqual(['d.onDestroy', 'b.onDestroy', 'c.onDestroy', 'a.onDestroy', 'a#b.onDestroy']);
  });

  it('ignores changes to a destroyed node with a warning, while reads still work', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = new Node('gone');
    node.setPosition(3, 4);
    node.destroy();
    node.setPosition(9, 9);
    node.active = false;
    scene.addChild(node);
    expect(node.position.x).toBe(3);
    expect(node.active).toBe(true);
    expect(scene.children).not.toContain(node);
    // One warning for each refused change: the position, the active flag and the attempt to add
    // the node to the scene.
    expect(warn).toHaveBeenCalledTimes(3);
    expect(String(warn.mock.calls[0]?.[0])).toContain('gone');
  });

  it('lets a component destroy its own node inside update, and the pass skips it from then on', () => {
    const first = new Node('first');
    const second = new Node('second');
    first.addComponent(Probe).update = () => {
      log.push('first.update');
      // second is destroyed before the pass reaches it, so it has started but never updates. Both
      // nodes are gone by the late phase, and the second step adds nothing.
      second.destroy();
      first.destroy();
    };
    second.addComponent(Probe);
    scene.addChild(first);
    scene.addChild(second);
    log.length = 0;
    director.step(0.5);
    director.step(0.5);
    expect(log).toEqual([
      'first.start',
      'second.start',
      'first.update',
      'second.onDisable',
      'second.onDestroy',
      'first.onDisable',
      'first.onDestroy',
    ]);
  });

  it('destroys a single component: disable, destroy, detached from the node, timers dropped', () => {
    const node = new Node('n');
    const probe = node.addComponent(Probe);
    const tick = vi.fn();
    scene.addChild(node);
    probe.schedule(tick, 0);
    probe.destroy();
    // The component is destroyed before its first step, so neither its pending `start` nor the
    // timer runs here.
    director.step(0.5);
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable', 'n.onDestroy']);
    expect(node.getComponent(Probe)).toBeNull();
    expect(probe.isValid).toBe(false);
    expect(tick).not.toHaveBeenCalled();
  });
});

describe('the update pass', () => {
  it('walks in pre-order by sibling index, not by z', () => {
    const { a, c } = tree();
    // Ordering by z would move c ahead of its siblings; the expected list still has it last.
    c.zIndex = -5;
    scene.addChild(a);
    director.step(0);
    log.length = 0;
    director.step(0.25);
    // The filter is case-sensitive: `lateUpdate` has a capital U and is left out.
    expect(log.filter((l) => l.includes('update'))).toEqual([
      'a.update(0.25)',
      'a#b.update(0.25)',
      'b.update(0.25)',
      'd.update(0.25)',
      'c.update(0.25)',
    ]);
  });

  it('updates a component enabled during the pass only after its start in the next frame', () => {
    const late = new Node('late');
    const lateProbe = late.addComponent(Probe);
    lateProbe.enabled = false;
    const early = new Node('early');
    early.addComponent(Probe).update = () => {
      log.push('early.update');
      // late stands after early in the tree, so the pass has yet to reach it when it is enabled.
      // It is still skipped, in `lateUpdate` too, because its `start` belongs to the next step.
      lateProbe.enabled = true;
    };
    scene.addChild(early);
    scene.addChild(late);
    log.length = 0;
    director.step(0.25);
    director.step(0.5);
    expect(log).toEqual([
      'early.start',
      'early.update',
      'late.onEnable',
      'early.lateUpdate',
      'late.start',
      'early.update',
      'late.update(0.5)',
      'early.lateUpdate',
      'late.lateUpdate',
    ]);
  });

  it('skips a component disabled before its turn', () => {
    const second = new Node('second');
    const secondProbe = second.addComponent(Probe);
    const first = new Node('first');
    first.addComponent(Probe).update = () => {
      secondProbe.enabled = false;
    };
    scene.addChild(first);
    scene.addChild(second);
    log.length = 0;
    director.step(0.25);
    expect(log).toEqual(['first.start', 'second.start', 'second.onDisable', 'first.lateUpdate']);
  });

  it('gives start in the order components became enabled, and nodes added during start wait a frame', () => {
    const child = new Node('child');
    child.addComponent(Probe);
    const parent = new Node('parent');
    parent.addComponent(Probe).start = () => {
      log.push('parent.start');
      // child loads and enables at once, inside the start phase, but misses the batch being
      // started. It therefore has no `start` or update in this step.
      scene.addChild(child);
    };
    scene.addChild(parent);
    log.length = 0;
    director.step(0.25);
    expect(log).toEqual(['parent.start', 'child.onLoad', 'child.onEnable', 'parent.update(0.25)', 'parent.lateUpdate']);
  });
});

describe('a hook that throws', () => {
  class Thrower extends Component {
    override update() {
      throw new Error('boom');
    }
  }

  it('is logged with the node path and component name, and the frame goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = new Node('bad');
    bad.addComponent(Thrower);
    const good = new Node('good');
    good.addComponent(Probe);
    scene.canvasNode?.addChild(bad);
    scene.canvasNode?.addChild(good);
    // Start and update share a step, so Thrower already fails here; the first recorded console
    // call comes from this step.
    director.step(0);
    log.length = 0;
    director.step(0.25);
    expect(log).toEqual(['good.update(0.25)', 'good.lateUpdate']);
    expect(String(error.mock.calls[0]?.[0])).toContain('Test/Canvas/bad Thrower.update');
  });

  it('logs through the console as it stands at call time', () => {
    const replaced = vi.fn();
    const original = console.error;
    // Plain assignment rather than a spy, so restoring the mocks would not undo it; the `finally`
    // block does. The reporter must look up `console.error` at each call for the replacement to be
    // seen.
    console.error = replaced;
    try {
      scene.addChild(new Node('bad'));
      scene.getChildByName('bad')?.addComponent(Thrower);
      director.step(0);
      director.step(0.25);
    } finally {
      console.error = original;
    }
    expect(replaced).toHaveBeenCalled();
  });

  it('is thrown again at the end of the step in strict mode, after the whole frame ran', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad = new Node('bad');
    bad.addComponent(Thrower);
    bad.addComponent(Probe);
    scene.addChild(bad);
    // Strict mode is still off, so the error from this step is not collected. The strict step then
    // holds exactly one error and throws it as it is, rather than wrapped in an `AggregateError`.
    director.step(0);
    log.length = 0;
    director.strict = true;
    expect(() => director.step(0.25)).toThrow('boom');
    expect(log).toEqual(['bad.update(0.25)', 'bad.lateUpdate']);
    director.strict = false;
  });

  it('in strict mode, throws an error caught between steps at the end of the next step', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = new Node('listener');
    node.on('tap', () => {
      throw new Error('bad tap');
    });
    director.strict = true;
    // The emit returns normally because the listener's error is caught and kept by the director.
    // The next step throws it and empties the collection, so the step after that passes.
    node.emit('tap');
    expect(() => director.step(0)).toThrow('bad tap');
    expect(() => director.step(0)).not.toThrow();
    director.strict = false;
  });
});

describe('getComponent', () => {
  abstract class PageBase extends Component {}
  class OverPage extends PageBase {}
  class Other extends Component {}

  it('finds subclasses, first match in attach order', () => {
    const node = new Node('page');
    node.addComponent(Other);
    const page = node.addComponent(OverPage);
    node.addComponent(OverPage);
    expect(node.getComponent(PageBase)).toBe(page);
    expect(node.getComponents(PageBase)).toHaveLength(2);
    expect(node.getComponent(Probe)).toBeNull();
  });

  it('answers anew once components are added or removed after a look-up', () => {
    const node = new Node('page');
    scene.addChild(node);
    // The failed look-up comes first on purpose: a remembered null must not hide the component
    // added next, nor a remembered first match outlive its destruction.
    expect(node.getComponent(PageBase)).toBeNull();
    const first = node.addComponent(OverPage);
    expect(node.getComponent(PageBase)).toBe(first);
    const second = node.addComponent(OverPage);
    first.destroy();
    director.step(0);
    expect(node.getComponent(PageBase)).toBe(second);
  });

  it('searches children in pre-order, the node itself first', () => {
    const { a, b, d } = tree();
    // The deeper component is created first, so the result order [shallow, deep] can only come
    // from the tree walk, not from creation order.
    const deep = d.addComponent(OverPage);
    const shallow = b.addComponent(OverPage);
    expect(a.getComponentInChildren(PageBase)).toBe(shallow);
    expect(a.getComponentsInChildren(PageBase)).toEqual([shallow, deep]);
    expect(a.getComponentInChildren(Probe)?.node).toBe(a);
  });
});

describe('data fields', () => {
  it('keeps the life-cycle state out of the component own keys, so copies see only data fields', () => {
    class Fields extends Component {
      speed = 3;
      label = 'x';
    }
    const component = new Node('n').addComponent(Fields);
    // `Object.keys` lists own enumerable properties, so a life-cycle field kept as a plain
    // property on the base class would show up here, as would the reference to the node.
    expect(Object.keys(component)).toEqual(['speed', 'label']);
  });
});
