import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import type { MapCellCode } from './MapCellCode';
import type { MapCellReading } from './MapCellReading';
import type { MapMarker } from './MapMarker';
import type { MapPos } from './MapPos';

export interface MapLayoutCell {
  readonly pos: MapPos;
  readonly code: MapCellCode;
  readonly reading: MapCellReading;
  /** Null when neither the cell's id nor the ground row is in the table: the cell gets no unit. */
  readonly row: BuildConfigRecord | null;
}

/** The cells of one room, each list in grid order. */
export interface MapRoomLayout {
  readonly room: number;
  /** The room's empty bed, none when the grid gives the room no bed. */
  readonly bed: MapPos | null;
  /** Every cell of the room, the bed included. */
  readonly cells: readonly MapPos[];
  readonly firstTowerCells: readonly MapPos[];
  /** The bed first, then the room's other cells without the first-tower flag. */
  readonly otherCells: readonly MapPos[];
}

export interface MarkedMapCell extends MapMarker {
  readonly pos: MapPos;
}

/** A grid read cell by cell against one building table and one mode's markers. */
export interface MapLayout {
  readonly rows: number;
  readonly columns: number;
  /** From row 0 upward, and within a row from column 0 rightward: the order units are built in. */
  readonly cells: readonly MapLayoutCell[];
  /** By room number, in the order the rooms' first cells come. */
  readonly rooms: ReadonlyMap<number, MapRoomLayout>;
  /** In grid order; the mode decides which of repeated markers counts. */
  readonly markers: readonly MarkedMapCell[];
}
