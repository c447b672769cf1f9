/*
 * Runs the pop-up layer inside a test match and moves time by hand with `director.step`, so every
 * motion is checked at exact moments. Each test starts with a fresh layer whose prefab is built by
 * `popUp`. A test asks the layer for a pop-up, finds its item in `EffectMap` by the returned id,
 * and reads the node before and after the steps. The map and the pool size then tell whether it
 * was recycled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerEffectType } from '../../battle/effect/LayerEffectType';
import { startTestMatch, type TestMatch } from '../../battle/model/testSupport/startTestMatch';
import { Prefab } from '../../engine/assets/Prefab';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { Label } from '../../engine/ui/Label';
import { EffectItem } from './EffectItem';
import { EffectLayer } from './EffectLayer';

let match: TestMatch;
let layer: EffectLayer;

/**
 * Builds the tree `EffectItem` searches by name: two gain parts, each with a number label below
 * it, and the heart. The item skips a part it can't find without an error, so a misspelt name here
 * shows up only as a failed expectation.
 */
function popUp(): Node {
  const root = new Node('effectItem');
  root.addComponent(EffectItem);
  for (const [part, label] of [
    ['contentCoin', 'CoinNumLabel'],
    ['contentTree', 'TreeNumLabel'],
  ]) {
    const node = new Node(part);
    const number = new Node(label);
    node.addChild(number);
    number.addComponent(Label);
    root.addChild(node);
  }
  root.addChild(new Node('Heart'));
  return root;
}

/**
 * Looks at the direct children's own opacity; the root's opacity is not taken into account.
 */
function visibleParts(node: Node): string[] {
  return node.children.filter((child) => child.opacity > 0).map((child) => child.name);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  match = startTestMatch({ players: true });
  const node = new Node('EffectLayer');
  match.scene.root.addChild(node);
  layer = node.addComponent(EffectLayer);
  layer.effectPrefab = new Prefab('effectItem', popUp);
});

afterEach(() => {
  match.end();
  vi.restoreAllMocks();
});

describe('a gain pop-up', () => {
  it('shows a coin gain of 8 over the unit’s cell, rises 60 px in 1.35 s to opacity 75 and is recycled', () => {
    const unit = match.players[0]!;
    const id = layer.onShowTargetEffect(LayerEffectType.addCoin, unit, 8);
    const item = layer.EffectMap.get(id)!;
    const node = item.node;
    const cell = match.manager.getMapPos(unit.getMapPos())!;
    expect([node.x, node.y, node.scale, node.opacity]).toEqual([cell.x, cell.y, 0.5, 255]);
    expect(visibleParts(node)).toEqual(['contentCoin']);
    expect(node.getChildByPath('contentCoin/CoinNumLabel')?.getComponent(Label)?.string).toBe('8');
    director.step(0.15);
    expect(node.scale).toBe(1);
    director.step(1);
    expect(node.y).toBeCloseTo(cell.y + 45);
    director.step(0.2);
    // The rise is 45 + 15 = 60, the opacity 255 - 180 = 75, and the scale has shrunk from 1 to
    // 0.5.
    expect([node.y, node.opacity, node.scale]).toEqual([cell.y + 60, 75, 0.5]);
    // The end values are read before this step of no length; by the time it returns, the chain's
    // closing call has run and the node is in the pool.
    director.step(0);
    expect([layer.EffectMap.has(id), node.parent, layer.effectPool?.size]).toEqual([false, null, 1]);
  });

  it('shows an electricity gain at full size', () => {
    const id = layer.onShowTargetEffect(LayerEffectType.addTree, match.players[0]!, 12);
    const node = layer.EffectMap.get(id)!.node;
    expect([node.scale, visibleParts(node)]).toEqual([1, ['contentTree']]);
  });

  it('gives two pop-ups over one unit in one frame consecutive ids, and reuses a recycled node under a new id', () => {
    const unit = match.players[0]!;
    const first = layer.onShowTargetEffect(LayerEffectType.addCoin, unit, 1);
    const second = layer.onShowTargetEffect(LayerEffectType.addCoin, unit, 2);
    expect(second).toBe(first + 1);
    const node = layer.EffectMap.get(first)!.node;
    layer.clearEffectById(first);
    const third = layer.onShowTargetEffect(LayerEffectType.addTree, unit, 3);
    // The third id is `first + 2` although the node is the first one's, so ids follow the count of
    // pop-ups and not the nodes.
    expect([third, layer.EffectMap.get(third)?.node]).toEqual([first + 2, node]);
  });

  it('recycled early stops its motion and is recycled once', () => {
    const id = layer.onShowTargetEffect(LayerEffectType.addCoin, match.players[0]!, 5);
    layer.clearEffectById(id);
    layer.clearEffectById(id);
    // Two seconds outlast the 1.35 s chain, so a motion left running would have reached its
    // closing call by now.
    director.step(2);
    expect([layer.EffectMap.size, layer.effectPool?.size]).toEqual([0, 1]);
  });
});

describe('a heart flight', () => {
  it('shows only the heart and flies at 800 px a second to its end', () => {
    const start = new Vec2(0, 0);
    const end = new Vec2(0, 400);
    const id = layer.onShowEffectHpAdd(start, end);
    const node = layer.EffectMap.get(id)!.node;
    expect(visibleParts(node)).toEqual(['Heart']);
    // The flight of 400 px lasts 400 / 800 = 0.5 s, so at 0.49 s the heart is still on its way.
    director.step(0.49);
    expect(layer.EffectMap.has(id)).toBe(true);
    director.step(0.01);
    director.step(0);
    expect(layer.EffectMap.has(id)).toBe(false);
    expect(node.y).toBeCloseTo(400);
  });
});
