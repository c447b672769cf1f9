import type { Unit } from './Unit';

/** A cell can be entered when it lists someone and everyone listed there lets walkers through. */
export function isEnterableCell(units: readonly Unit[]): boolean {
  return units.length > 0 && units.every((unit) => unit.isPlayerGo());
}
