/*
 * Drives a Mass by hand, calling update and lateUpdate as a frame would, and checks its velocity,
 * position and node afterwards. Each test gets a fresh body on a node at (10, 20).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { launchScene } from '../../engine/core/testSupport';
import { Vec2 } from '../../engine/core/Vec2';
import { Mass } from './Mass';

let body: Mass;

beforeEach(() => {
  const node = new Node('body');
  node.setPosition(10, 20);
  launchScene('mass').addChild(node);
  body = node.addComponent(Mass);
});

describe('a point mass', () => {
  it('starts where its node stood', () => {
    expect(body.position).toEqual(new Vec2(10, 20));
  });

  it('left alone loses 1 % of its speed each frame and moves its node by velocity × dt', () => {
    body.SetVelocity(new Vec2(100, 0));
    body.update(0.5);
    expect(body.velocity.x).toBeCloseTo(99);
    // The position uses the velocity after drag: 100 − 100 × 0.01 = 99, so x reaches 10 + 49.5 =
    // 59.5.
    expect(body.node.x).toBeCloseTo(10 + 99 * 0.5);
    body.update(0.5);
    expect(body.velocity.x).toBeCloseTo(98.01);
  });

  it('feels a force in the frame it is added, unscaled by dt, and not after', () => {
    body.AddForce(new Vec2(0, 30));
    body.AddForce(new Vec2(0, 10));
    body.update(0.1);
    body.lateUpdate();
    expect(body.velocity.y).toBeCloseTo(40);
    body.update(0.1);
    // lateUpdate emptied the force list, so drag alone acts here: 40 − 0.4.
    expect(body.velocity.y).toBeCloseTo(39.6);
  });

  it('jumps, node and all, when placed', () => {
    body.SetPosition(new Vec2(-5, 7));
    expect([body.node.x, body.node.y]).toEqual([-5, 7]);
  });
});
