import type { MapMarker } from './MapMarker';

/** What a cell code says, before the building table is consulted. */
export interface MapCellReading {
  /** The id to look up; ground when it names no row (the empty text included). */
  readonly buildId: string;
  readonly room: number | null;
  /** The computer players put towers on these plots first. */
  readonly firstTower: boolean;
  readonly marker: MapMarker | null;
}
