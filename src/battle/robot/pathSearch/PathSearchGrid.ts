import type { MapPos } from '../../map/MapPos';

/** What the path search reads of a map: its size and which of its cells a robot may enter. */
export interface PathSearchGrid {
  readonly rows: number;
  readonly columns: number;
  /** Asked only about cells on the grid. */
  isPassable(pos: MapPos): boolean;
}
