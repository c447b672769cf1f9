import { Component } from '../../../engine/core/Component';
import type { MapPos } from '../../map/MapPos';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { BulletFlight } from '../tower/BulletFlight';
import type { BulletType } from '../tower/BulletType';

/** For tests: a bullet that stays in flight, seeing its target where it was aimed, until told to land. */
export class TestBullet extends Component implements BulletFlight {
  static readonly inFlight: TestBullet[] = [];
  type: BulletType | null = null;
  target: PlayerUnit | null = null;
  targetPos: MapPos | null = null;
  #hit: (() => void) | null = null;

  bindAttckTarget(type: BulletType, target: PlayerUnit, hit: () => void): void {
    this.type = type;
    this.target = target;
    const pos = target.getMapPos();
    this.targetPos = pos ? { ...pos } : null;
    this.#hit = hit;
    TestBullet.inFlight.push(this);
  }

  getTargetPos(): MapPos | null {
    return this.targetPos;
  }

  land(): void {
    const hit = this.#hit;
    this.#hit = null;
    TestBullet.inFlight.splice(TestBullet.inFlight.indexOf(this), 1);
    hit?.();
  }

  /** Lands every bullet in flight, in the order they were fired. */
  static landAll(): void {
    for (const bullet of [...TestBullet.inFlight]) bullet.land();
  }
}
