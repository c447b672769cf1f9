/**
 * Buildings other than towers: one cell wide, a little taller than the cell so roofs and signs
 * rise above it in the map's three-quarter view. The cell's centre is 60 from the box's top.
 */
export const BUILDING_WIDTH = 100;
export const BUILDING_HEIGHT = 110;
export const BUILDING_ORIGIN_Y = 50 / BUILDING_HEIGHT;
