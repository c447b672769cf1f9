import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import type { MapPos } from '../map/MapPos';
import type { BulletFlight } from '../skill/tower/BulletFlight';
import { BulletType } from '../skill/tower/BulletType';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { PlayerNode } from './PlayerNode';

/** The bullet aims at this height above the target's feet. */
const AIM_RISE = 50;
/** A bullet this close to its point has hit. */
const HIT_DISTANCE = 50;
const SHOWN = 255;
const HIDDEN = 0;
const RADIANS_TO_DEGREES = 180 / Math.PI;

/**
 * A homing bullet of a tower: it flies straight at its target at 800 pixels a second and calls its
 * owner back once it is within 50 pixels of the point it flies to. A frame whose step would carry
 * it past the point lands it there, so a long frame never makes it overshoot and swing back.
 */
export class BulletNode extends Component implements BulletFlight {
  ArrowBullet: Node | null = null;
  IceBullet: Node | null = null;
  ElectricBullet: Node | null = null;
  IsCompelete = false;
  BulletType: BulletType | null = null;
  targetMapPos: MapPos | null = null;
  TargetUnit: PlayerUnit | null = null;
  m_AttackCallBack: (() => void) | null = null;
  m_speed = 800;
  m_attackNode: Node | null = null;
  m_attackLastPos: Vec2 | null = null;

  bindAttckTarget(type: BulletType, target: PlayerUnit, callback: () => void): void {
    this.m_AttackCallBack = callback;
    const node = target.getBindNode();
    this.m_attackNode = node;
    // Also for a shot that lands at once: the pulse splash is centred on this cell, never on the last target's.
    this.#copyCellOf(target);
    if (!node?.isInValidParent) {
      callback();
      return;
    }
    this.TargetUnit = target;
    this.m_attackLastPos = aimPoint(node);
    this.IsCompelete = false;
    for (const image of this.#images()) if (image) image.opacity = HIDDEN;
    this.BulletType = type;
    const shown = this.#imageOf(type);
    if (shown) shown.opacity = SHOWN;
  }

  getTargetPos(): MapPos | null {
    return this.targetMapPos;
  }

  override update(dt: number): void {
    const target = this.TargetUnit;
    if (!this.m_attackLastPos || !target || target.isDeath()) {
      this.m_AttackCallBack?.();
      return;
    }
    const node = this.m_attackNode;
    if (node?.isInValidParent) this.m_attackLastPos = aimPoint(node);
    const point = this.m_attackLastPos;
    const bullet = this.node;
    const dx = point.x - bullet.x;
    const dy = point.y - bullet.y;
    const distance = Math.hypot(dx, dy);
    const step = dt * this.m_speed;
    if (step >= distance) bullet.setPosition(point.x, point.y);
    else bullet.setPosition(bullet.x + (dx / distance) * step, bullet.y + (dy / distance) * step);
    if (distance > 0) bullet.angle = Math.atan2(dy, dx) * RADIANS_TO_DEGREES;
    this.#copyCellOf(target);
    this.CheckHitTarget();
  }

  CheckHitTarget(): void {
    if (this.IsCompelete) return;
    const node = this.m_attackNode;
    if (!node?.isInValidParent) {
      this.m_AttackCallBack?.();
      return;
    }
    const point = this.m_attackLastPos;
    if (!point || Math.hypot(point.x - this.node.x, point.y - this.node.y) >= HIT_DISTANCE) return;
    const view = node.getComponent(PlayerNode);
    const type = this.BulletType;
    this.CompleteAttack();
    if (view && type !== null) view.hitPointPlay(type);
  }

  CompleteAttack(): void {
    this.IsCompelete = true;
    this.m_AttackCallBack?.();
  }

  #copyCellOf(target: PlayerUnit): void {
    const pos = target.getMapPos();
    if (pos) this.targetMapPos = { i: pos.i, j: pos.j };
  }

  #images(): (Node | null)[] {
    return [this.ArrowBullet, this.IceBullet, this.ElectricBullet];
  }

  #imageOf(type: BulletType): Node | null {
    if (type === BulletType.Arrow) return this.ArrowBullet;
    if (type === BulletType.Ice) return this.IceBullet;
    if (type === BulletType.Electric) return this.ElectricBullet;
    return null;
  }
}

function aimPoint(node: Node): Vec2 {
  return new Vec2(node.x, node.y + AIM_RISE);
}
