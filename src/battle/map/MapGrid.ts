import type { MapCellCode } from './MapCellCode';

/** A map: row 0 (the bottom row) first, every row of the same length. */
export type MapGrid = readonly (readonly MapCellCode[])[];
