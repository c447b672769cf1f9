import type { BuildConfigRecord, BuildConfigTable } from '../../data/config/build/BuildConfigRecord';
import { GROUND_BUILD_ID } from './mapCellIds';

// Own keys only: an id such as "constructor" must not find something on the object's prototype.
function ownRow(table: BuildConfigTable, id: string): BuildConfigRecord | null {
  return Object.hasOwn(table, id) ? (table[id] ?? null) : null;
}

/**
 * The row a cell is built from: its own id's row, else the ground row. Null only when the
 * table has no ground row either, and then the cell gets no unit at all.
 */
export function resolveMapCellRow(table: BuildConfigTable, buildId: string): BuildConfigRecord | null {
  return ownRow(table, buildId) ?? ownRow(table, GROUND_BUILD_ID);
}
