import { BuildAttr } from '../../../data/config/BuildAttr';
import type { BuildConfigRecord } from '../../../data/config/build/BuildConfigRecord';
import type { Picture } from './Picture';
import { bed, emptyBed } from './rooms/bed';
import { bedding } from './rooms/bedding';
import { emptyPlot, lockedPlot } from './rooms/plots';

const CELLS: Readonly<Record<string, () => Picture>> = {
  b000: emptyPlot,
  b0ll: lockedPlot,
  b008: emptyBed,
};

/**
 * The image "res/build/" + id of a building row that has no skeleton: the plots, the free bed and
 * the beds by level. Null for the ground and the walls, which the map draws as tiles.
 */
export function buildImage(row: BuildConfigRecord): (() => Picture) | null {
  const cell = CELLS[row.id];
  if (cell) return cell;
  if (row.attr === BuildAttr.BED) return () => bed(row.level);
  return null;
}

/** The bedding "res/build/" + id + "beding" of a bed row, null for any other row. */
export function beddingImage(row: BuildConfigRecord): (() => Picture) | null {
  return row.attr === BuildAttr.BED ? () => bedding(row.level) : null;
}
