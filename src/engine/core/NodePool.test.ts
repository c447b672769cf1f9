/*
 * Sends nodes through `NodePool` and checks what they keep and which lifecycle hooks run when they
 * leave the tree and return. `View` writes its hook calls to the shared `log`, and `director.step`
 * advances time by hand, so a test decides when updates and timers may run. The setup before each
 * case launches a scene, makes an empty pool and clears the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { NodePool } from './NodePool';
import type { Scene as SceneType } from './Scene';
import { Scene } from './Scene';
import { launchScene } from './testSupport';

const log: string[] = [];

class View extends Component {
  /**
   * No hook touches this field, so a value that survives the pool shows the component was kept,
   * not rebuilt.
   */
  hp = 0;
  override onLoad() {
    log.push('onLoad');
  }
  override onEnable() {
    log.push('onEnable');
  }
  override start() {
    log.push('start');
  }
  override update() {
    log.push('update');
  }
  override onDisable() {
    log.push('onDisable');
  }
  override onDestroy() {
    log.push('onDestroy');
  }
}

function viewNode(name: string): Node {
  const node = new Node(name);
  node.addComponent(View);
  return node;
}

let scene: SceneType;
let pool: NodePool;
beforeEach(() => {
  scene = launchScene();
  pool = new NodePool();
  log.length = 0;
});

describe('NodePool', () => {
  it('gives back the last node put, then null when empty, and counts its nodes', () => {
    const [a, b] = [viewNode('a'), viewNode('b')];
    pool.put(a);
    pool.put(b);
    expect(pool.size).toBe(2);
    // Array elements are evaluated left to right, so `size` is read after the three gets.
    expect([pool.get(), pool.get(), pool.get(), pool.size]).toEqual([b, a, null, 0]);
  });

  it('detaches on put (disabling), runs no hook on get, and enables without load or start when re-added', () => {
    const node = viewNode('bullet');
    scene.addChild(node);
    // Gets load, enable and start over with, so that the log cleared below holds only what pooling
    // causes.
    director.step(0);
    node.getComponent(View)!.hp = 7;
    log.length = 0;
    pool.put(node);
    expect([node.parent, log]).toEqual([null, ['onDisable']]);
    director.step(0.25);
    const again = pool.get()!;
    expect(log).toEqual(['onDisable']);
    scene.addChild(again);
    director.step(0.25);
    // No 'update' comes from the step taken while the node was pooled, and neither 'onLoad' nor
    // 'start' repeats for a component that has already had them.
    expect(log).toEqual(['onDisable', 'onEnable', 'update']);
    expect(again.getComponent(View)?.hp).toBe(7);
  });

  it('ignores, with a warning, a second put of a pooled node and a put of a destroyed one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = viewNode('n');
    const gone = viewNode('gone');
    gone.destroy();
    pool.put(node);
    pool.put(node);
    pool.put(gone);
    expect(pool.size).toBe(1);
    // One warning is for the second put of `node`, the other for the destroyed `gone`.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('skips a pooled node destroyed by someone else', () => {
    const [a, b] = [viewNode('a'), viewNode('b')];
    pool.put(a);
    pool.put(b);
    b.destroy();
    // The destroyed b is still on top of the pool's stack; `get` pops and drops it, then goes on
    // to a.
    expect(pool.get()).toBe(a);
  });

  it('pauses the timers of a pooled node with their remaining time and keeps them on reuse', () => {
    const node = viewNode('n');
    scene.addChild(node);
    const fired = vi.fn();
    node.getComponent(View)?.scheduleOnce(fired, 0.5);
    director.step(0.25);
    pool.put(node);
    // Half of the 0.5 delay has passed before the put. These four steps add up to 1, enough to
    // fire the timer if it were running, yet 0.25 must still remain when the node returns.
    for (let i = 0; i < 4; i++) director.step(0.25);
    scene.addChild(pool.get()!);
    expect(fired).not.toHaveBeenCalled();
    director.step(0.25);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('keeps its nodes across a scene switch', () => {
    const node = viewNode('n');
    scene.addChild(node);
    pool.put(node);
    // `put` has already detached the node, so it is not in the old scene's tree when the scenes
    // change.
    director.runScene(new Scene('next'));
    director.step(0);
    expect([pool.size, node.isValid]).toEqual([1, true]);
  });

  it('destroys its nodes on clear', () => {
    const node = viewNode('n');
    scene.addChild(node);
    pool.put(node);
    // Drops the 'onDisable' logged by the put, so the check sees only what `clear` causes.
    log.length = 0;
    pool.clear();
    expect([pool.size, node.isValid, log]).toEqual([0, false, ['onDestroy']]);
  });

  it('runs the reset given to the pool on every put, after the node left its parent', () => {
    const parents: (Node | null)[] = [];
    const resetting = new NodePool((node) => parents.push(node.parent));
    const node = viewNode('unit');
    scene.addChild(node);
    resetting.put(node);
    expect(parents).toEqual([null]);
  });
});
