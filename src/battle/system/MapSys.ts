import type { MapGrid } from '../map/MapGrid';

/** Holds the grid of the current match. */
export class MapSys {
  /** Empty until the first match loads its map. */
  m_gameModeMap: MapGrid = [];

  loadMap(grid: MapGrid): void {
    this.m_gameModeMap = grid;
  }

  getCurrMap(): MapGrid {
    return this.m_gameModeMap;
  }
}
