import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { type BulletFlight, bulletFlightOf } from './BulletFlight';
import type { BulletType } from './BulletType';
import { LandingAtOnce } from './LandingAtOnce';

/** Bullets leave from above the tower's cell centre. */
const MUZZLE_RISE = 30;

/**
 * Sends a bullet from the tower at the target; `hit` runs once, when it lands, and the bullet
 * node then goes back to the pool.
 */
export function fireBullet(
  tower: BuildUnit,
  target: PlayerUnit,
  type: BulletType,
  hit: (flight: BulletFlight) => void,
): void {
  const match = tower.match;
  const layer = match.scene()?.fightLayer;
  const node = layer ? match.takeBulletNode() : null;
  const flight = node ? bulletFlightOf(node) : null;
  if (!layer || !node || !flight) {
    if (node) match.returnBulletNode(node);
    const landing = new LandingAtOnce();
    landing.bindAttckTarget(type, target, () => hit(landing));
    return;
  }
  layer.addChild(node);
  const at = match.current()?.getMapPos(tower.getMapPos());
  if (at) node.setPosition(at.x, at.y + MUZZLE_RISE);
  flight.bindAttckTarget(type, target, () => {
    hit(flight);
    match.returnBulletNode(node);
  });
}
