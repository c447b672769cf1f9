import { type Picture, picture } from '../Picture';
import type { Drawing } from '../pen';

/**
 * Buildings other than towers: one cell wide, a little taller than the cell so roofs and signs
 * rise above it in the map's three-quarter view. The cell's centre is 60 from the box's top.
 */
const BUILDING_WIDTH = 100;
const BUILDING_HEIGHT = 110;
const BUILDING_ORIGIN_Y = 50 / BUILDING_HEIGHT;

/** A building's picture in the shared building box. */
export function buildingPicture(drawing: Drawing): Picture {
  return picture(BUILDING_WIDTH, BUILDING_HEIGHT, drawing, BUILDING_ORIGIN_Y);
}
