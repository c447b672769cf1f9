import type { Unit } from '../../unit/Unit';

/** Hurts a unit and tells whether this blow is what killed it. */
export function hurtAndKilled(unit: Unit, damage: number): boolean {
  const wasDead = unit.isDeath();
  unit.onHurt(damage);
  return !wasDead && unit.isDeath();
}
