import type { MatchContext } from '../../unit/MatchContext';
import { isUnitsIsCanGo } from './isUnitsIsCanGo';
import type { PathSearchGrid } from './PathSearchGrid';

/** The current match's grid as the path search sees it: a cell is judged by the units listed in it. */
export function matchPathGrid(manager: MatchContext): PathSearchGrid {
  const map = manager.mapGrid();
  return {
    rows: map.length,
    columns: map[0]?.length ?? 0,
    isPassable: (pos) => isUnitsIsCanGo(manager.getUnitOfPot(pos)),
  };
}
