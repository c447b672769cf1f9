import type { PlayerUnit } from '../../unit/PlayerUnit';

/** Hurts a unit and tells whether this blow is what killed it. */
export function hurtAndKilled(unit: PlayerUnit, damage: number): boolean {
  const wasDead = unit.isDeath();
  unit.onHurt(damage);
  return !wasDead && unit.isDeath();
}
