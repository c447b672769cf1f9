/*
 * Hands out pop-ups and takes them back. Both show methods get a node and a new id from `#take`,
 * start the item's motion and enter it in `EffectMap`. The item's closing call and
 * `clearEffectById` both end in `onDoDestroyeffectPool`, which takes the node off the layer and
 * puts it in the pool for the next `#take`.
 */
import type { LayerEffectType } from '../../battle/effect/LayerEffectType';
import { matchManager } from '../../battle/model/currentMatch';
import type { BaseUnit } from '../../battle/unit/BaseUnit';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { NodePool } from '../../engine/core/NodePool';
import type { Vec2 } from '../../engine/core/Vec2';
import { Tween } from '../../engine/tween/Tween';
import { EffectItem } from './EffectItem';

/**
 * The layer of gain pop-ups over units, pooled. Each pop-up gets an id of its own, never reused
 * while the layer lives, and is in `EffectMap` from its start to its recycling, which happens
 * once: a pop-up recycled early has its motion stopped, so its end recycles nothing.
 */
export class EffectLayer extends Component {
  effectPrefab: Prefab | null = null;
  effectPool: NodePool | null = null;
  /**
   * The last id given out; it is raised before use, so the first pop-up gets 1.
   */
  IdIndex = 0;
  readonly EffectMap = new Map<number, EffectItem>();

  override onLoad(): void {
    this.effectPool = new NodePool();
  }

  onShowTargetEffect(kind: LayerEffectType, unit: BaseUnit, amount: number): number {
    const { node, item, id } = this.#take();
    item.showEffctAndLoad(kind, (done) => this.onDoDestroyeffectPool(done), id, unit, amount);
    const manager = matchManager();
    const at = manager ? manager.getMapPos(unit.getMapPos()) : null;
    if (at) node.setPosition(at.x, at.y);
    this.EffectMap.set(id, item);
    return id;
  }

  onShowEffectHpAdd(start: Vec2, end: Vec2): number {
    const { item, id } = this.#take();
    item.showHpEffct(start, end, id, (done) => this.onDoDestroyeffectPool(done));
    this.EffectMap.set(id, item);
    return id;
  }

  clearEffectById(id: number): void {
    const item = this.EffectMap.get(id);
    if (!item) return;
    // A chain left running could go on after the node is reused for another gain. Its closing call
    // would then find the item under its new id and end the new pop-up too early.
    Tween.stopAllByTarget(item.node);
    this.onDoDestroyeffectPool(item);
  }

  getEffectNodeOfPool(): Node {
    const pooled = this.effectPool?.get();
    if (pooled) return pooled;
    return this.effectPrefab ? instantiate(this.effectPrefab) : new Node('effectItem');
  }

  onDoDestroyeffectPool(item: EffectItem): void {
    // An item that is no longer registered under its current id has already been recycled; going
    // on would put its node in the pool twice.
    if (this.EffectMap.get(item.getId()) !== item) return;
    const node = item.node;
    node.removeFromParent();
    this.EffectMap.delete(item.getId());
    if (this.effectPool) this.effectPool.put(node);
    else console.error('#442253 特效节点回收异常');
  }

  #take(): { node: Node; item: EffectItem; id: number } {
    const node = this.getEffectNodeOfPool();
    this.node.addChild(node);
    const item = node.getComponent(EffectItem) ?? node.addComponent(EffectItem);
    this.IdIndex += 1;
    return { node, item, id: this.IdIndex };
  }
}
