/** The one thing the path search asks of a unit standing in a cell. */
export interface PathCellUnit {
  isPlayerGo(): boolean;
}

/**
 * Whether a robot may step into a cell, judged on the units listed there. Walls and buildings
 * say no through their walkable flag, players never block. A cell that lists nothing (outside
 * the grid) is closed, as it is for the cell-to-cell walk.
 */
export function isUnitsIsCanGo(units: readonly PathCellUnit[] | null | undefined): boolean {
  return units != null && units.length > 0 && units.every((unit) => unit.isPlayerGo());
}
