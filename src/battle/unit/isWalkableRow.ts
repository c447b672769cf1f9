import { BuildType } from '../../data/config/BuildType';
import type { BuildConfigRecord } from '../../data/config/build/BuildConfigRecord';
import { PORTAL_BUILD_ID } from '../delivery/portalBuildId';
import { EMPTY_BED_BUILD_ID, EMPTY_PLOT_BUILD_ID, LOCKED_PLOT_BUILD_ID } from '../map/mapCellIds';

const WALKABLE_IDS: ReadonlySet<string> = new Set([
  EMPTY_PLOT_BUILD_ID,
  EMPTY_BED_BUILD_ID,
  LOCKED_PLOT_BUILD_ID,
  PORTAL_BUILD_ID,
]);

/** Plots, an unclaimed bed, the portal and ground can be entered; walls, claimed beds and buildings block. */
export function isWalkableRow(row: BuildConfigRecord): boolean {
  return row.type === BuildType.GROUND || WALKABLE_IDS.has(row.id);
}
