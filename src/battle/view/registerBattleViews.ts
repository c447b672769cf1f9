import { registerBulletFlight } from '../skill/tower/BulletFlight';
import { registerUnitViews } from '../unit/unitViews';
import { BuildNode } from './BuildNode';
import { BulletNode } from './BulletNode';
import { PlayerNode } from './PlayerNode';

/** Lets the units and the tower skills find these views on their nodes; the bundle that makes the nodes calls it. */
export function registerBattleViews(): void {
  registerUnitViews({ build: BuildNode, player: PlayerNode });
  registerBulletFlight(BulletNode);
}
