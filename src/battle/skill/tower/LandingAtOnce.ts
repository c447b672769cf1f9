import type { MapPos } from '../../map/MapPos';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { BulletFlight } from './BulletFlight';
import type { BulletType } from './BulletType';

/**
 * A shot with nothing to fly in (no bullet view, no pool or no fight layer, as in a match run
 * without its screens) lands at once, as a bullet does whose target is off the scene.
 */
export class LandingAtOnce implements BulletFlight {
  #targetPos: MapPos | null = null;

  bindAttckTarget(_type: BulletType, target: PlayerUnit, hit: () => void): void {
    const pos = target.getMapPos();
    this.#targetPos = pos ? { i: pos.i, j: pos.j } : null;
    hit();
  }

  getTargetPos(): MapPos | null {
    return this.#targetPos;
  }
}
