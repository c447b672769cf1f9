import { BuildType } from '../../data/config/BuildType';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import { WALL_BUILD_ID } from './mapCellIds';

/** Ground and walls are drawn by the background map, so only the other cells take a building node. */
export function cellHasViewNode(row: BuildConfigRecord): boolean {
  return row.type !== BuildType.GROUND && row.id !== WALL_BUILD_ID;
}
