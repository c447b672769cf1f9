import { deepFreeze } from '../deepFreeze';
import type { BuildConfigRecord, BuildConfigTable } from './BuildConfigRecord';

/**
 * Keys the rows by id and freezes the result. Object key order does the walk order for us:
 * all-digit ids come first in ascending number, then the letter ids in the order given here.
 */
export function buildTable(rows: readonly BuildConfigRecord[]): BuildConfigTable {
  const table: Record<string, BuildConfigRecord> = {};
  for (const row of rows) {
    if (row.id in table) throw new Error(`duplicate build id ${row.id}`);
    table[row.id] = row;
  }
  return deepFreeze(table);
}
