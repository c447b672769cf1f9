import type { BaseUnit } from './BaseUnit';

/** A cell can be entered when it lists someone and everyone listed there lets walkers through. */
export function isEnterableCell(units: readonly BaseUnit[]): boolean {
  return units.length > 0 && units.every((unit) => unit.isPlayerGo());
}
