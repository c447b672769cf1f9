/*
 * Flies bullets by hand-called updates against a real target unit and checks speed, angle, landing
 * and what happens when the target is lost. `fire` sets up the target, its node and the bullet and
 * starts the flight; `fly` then steps it until the callback runs. The two outcomes are told apart
 * by the recorded effects and the completion flag, because the callback runs in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { launchScene } from '../../engine/core/testSupport';
import { detachedMatch } from '../model/testSupport/detachedMatch';
import { BulletType } from '../skill/tower/BulletType';
import { PlayerUnit } from '../unit/PlayerUnit';
import { BulletNode } from './BulletNode';
import { PlayerNode } from './PlayerNode';

let scene: Scene;
let fightLayer: Node;
let playerLayer: Node;

interface Flight {
  readonly bullet: BulletNode;
  readonly target: PlayerUnit;
  readonly targetNode: Node;
  /** Each call back, in order. */
  readonly hits: string[];
  /**
   * Types passed to the target view's hit effect, which is mocked to record them; an empty list
   * means the callback came without a hit.
   */
  readonly effects: BulletType[];
}

/** A bullet at the origin aimed at a target standing at (x, y); its aim point is 50 above. */
function fire(x: number, y: number, type = BulletType.Arrow): Flight {
  const targetNode = new Node('target');
  targetNode.setPosition(x, y);
  // The target has to be in the scene before the bullet is aimed, otherwise the callback runs
  // during the aiming itself.
  playerLayer.addChild(targetNode);
  const view = targetNode.addComponent(PlayerNode);
  const effects: BulletType[] = [];
  vi.spyOn(view, 'hitPointPlay').mockImplementation((played) => effects.push(played));
  const target = new PlayerUnit('e001', detachedMatch());
  target.bindPlayerNode(targetNode);
  target.setMapPos({ i: 3, j: 4 });
  const node = new Node('BulletNode');
  for (const name of ['ArrowBullet', 'IceBullet', 'ElectricBullet']) node.addChild(new Node(name));
  // Bullet and target hang in different layers, both left at the origin, so their coordinates can
  // be compared directly.
  fightLayer.addChild(node);
  const bullet = node.addComponent(BulletNode);
  bullet.ArrowBullet = node.getChildByName('ArrowBullet');
  bullet.IceBullet = node.getChildByName('IceBullet');
  bullet.ElectricBullet = node.getChildByName('ElectricBullet');
  const hits: string[] = [];
  bullet.bindAttckTarget(type, target, () => hits.push('hit'));
  return { bullet, target, targetNode, hits, effects };
}

/** Flies frame by frame until the first hit, or up to the limit; gives the frame of the hit. */
function fly(flight: Flight, dt: number, limit = 200): number | null {
  // Updates first and looks afterwards, so a landing on the first update gives 1; null means the
  // limit ran out without a callback.
  for (let frame = 1; frame <= limit; frame++) {
    flight.bullet.update(dt);
    if (flight.hits.length > 0) return frame;
  }
  return null;
}

beforeEach(() => {
  scene = launchScene('bullets');
  fightLayer = new Node('fightLayer');
  playerLayer = new Node('playerLayer');
  scene.addChild(fightLayer);
  scene.addChild(playerLayer);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a bullet in flight', () => {
  it('shows only the image of its type, and none for a monster blow', () => {
    const images = (flight: Flight) =>
      ['ArrowBullet', 'IceBullet', 'ElectricBullet'].map((name) => flight.bullet.node.getChildByName(name)?.opacity);
    expect(images(fire(0, 300, BulletType.Ice))).toEqual([0, 255, 0]);
    expect(images(fire(0, 300, BulletType.MonsterAttack))).toEqual([0, 0, 0]);
  });

  it('covers 800 pixels a second and lands on the first frame within 50 pixels of the point', () => {
    // The aim point is 350 above; at 60 frames a second each step is 13.33 pixels.
    const flight = fire(0, 300);
    // After 22 steps the bullet is at 293.33, still 56.67 short of 350; the 23rd brings it to
    // 306.67, which is 43.33 short and within 50. It stays there instead of jumping to the point,
    // as the next check shows.
    expect(fly(flight, 1 / 60)).toBe(23);
    expect(flight.bullet.node.y).toBeCloseTo(23 * (800 / 60));
    expect(flight.bullet.IsCompelete).toBe(true);
    expect(flight.effects).toEqual([BulletType.Arrow]);
  });

  it('turns to the angle of its flight, counter-clockwise from the right', () => {
    // The aim point lies 50 above the target, so a target at y −50 is aimed at along y 0, straight
    // to the left.
    const flight = fire(-300, -50);
    flight.bullet.update(1 / 60);
    expect(flight.bullet.node.angle).toBeCloseTo(180);
    const up = fire(0, 500);
    up.bullet.update(1 / 60);
    expect(up.bullet.node.angle).toBeCloseTo(90);
  });

  it.each([
    ['a long frame that would carry it past the point', 0.5, 190],
    ['a frame that ends exactly on the point', 0.25, 150],
  ])('lands at the point on %s', (_case, dt, y) => {
    const flight = fire(0, y);
    expect(fly(flight, dt, 1)).toBe(1);
    expect(flight.bullet.node.y).toBe(y + 50);
  });

  it('lands on a target standing on its aim point without a direction of its own', () => {
    // The aim point falls on the bullet's own start, a distance of 0; dividing by it for a
    // direction would give NaN coordinates.
    const flight = fire(0, -50);
    expect(fly(flight, 1 / 60, 1)).toBe(1);
    expect(Number.isNaN(flight.bullet.node.x) || Number.isNaN(flight.bullet.node.y)).toBe(false);
  });

  it('follows a target that moves', () => {
    const flight = fire(0, 300);
    flight.bullet.update(1 / 60);
    // The new aim point is (400, 0). The bullet has moved only upwards so far, so an x above 0
    // after the next update shows that it turned.
    flight.targetNode.setPosition(400, -50);
    flight.bullet.update(1 / 60);
    expect(flight.bullet.m_attackLastPos).toEqual({ x: 400, y: 0 });
    expect(flight.bullet.node.x).toBeGreaterThan(0);
  });
});

describe('a bullet whose target is lost', () => {
  it('calls back on its next update without a hit effect when the target dies in flight', () => {
    const flight = fire(0, 300);
    flight.bullet.update(1 / 60);
    flight.target.m_isDeath = true;
    // A limit of one frame makes the callback due on the very next update, far from the aim point.
    // The completion flag stays false because the bullet did not land.
    expect(fly(flight, 1 / 60, 1)).toBe(1);
    expect(flight.effects).toEqual([]);
    expect(flight.bullet.IsCompelete).toBe(false);
  });

  it('calls back before aiming returns when the target node has left the scene, keeping the target cell', () => {
    // This node is never added to a scene, which counts as a target that has left.
    const targetNode = new Node('gone');
    const target = new PlayerUnit('e001', detachedMatch());
    target.bindPlayerNode(targetNode);
    target.setMapPos({ i: 7, j: 2 });
    const bullet = new Node('BulletNode').addComponent(BulletNode);
    const calls: string[] = [];
    bullet.bindAttckTarget(BulletType.Electric, target, () => calls.push('hit'));
    calls.push('returned');
    // The order shows that the callback runs inside the aiming call, so a caller must have its
    // state ready before it aims.
    expect(calls).toEqual(['hit', 'returned']);
    expect(bullet.getTargetPos()).toEqual({ i: 7, j: 2 });
  });

  it('calls back when the target node leaves the scene during the flight, flying on to its last point', () => {
    const flight = fire(0, 300);
    flight.bullet.update(1 / 60);
    flight.targetNode.removeFromParent();
    expect(fly(flight, 1 / 60, 1)).toBe(1);
    // The last aim point, 300 + 50, is kept once the node is gone, while the callback still comes
    // on the next update.
    expect(flight.bullet.m_attackLastPos).toEqual({ x: 0, y: 350 });
    expect(flight.effects).toEqual([]);
  });
});
