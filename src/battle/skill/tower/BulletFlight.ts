import type { Component, ComponentClass } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { MapPos } from '../../map/MapPos';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { BulletType } from './BulletType';

/** What a tower's shot asks of the bullet view on its node. */
export interface BulletFlight {
  /**
   * Flies at the target and calls `hit` once it arrives, or at once when the target is dead or
   * off the scene. The hit takes the node back, which ends the flight.
   */
  bindAttckTarget(type: BulletType, target: PlayerUnit, hit: () => void): void;
  /** The target's cell as the bullet last saw it; the pulse splash is centred there. */
  getTargetPos(): MapPos | null;
}

let flightClass: ComponentClass<Component & BulletFlight> | null = null;

/** The bullet view registers its class when its module loads; the skills never import it. */
export function registerBulletFlight(next: ComponentClass<Component & BulletFlight> | null): void {
  flightClass = next;
}

export function bulletFlightOf(node: Node): BulletFlight | null {
  return flightClass ? node.getComponent(flightClass) : null;
}
