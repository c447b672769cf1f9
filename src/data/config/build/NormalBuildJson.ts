/*
 * Turns nine levelled kinds into rows, adds the special cells and single-level buildings, and
 * freezes the lot into one table while the module loads, so the exported function only hands it
 * out.
 */
import type { BuildConfigTable } from './BuildConfigRecord';
import { buildTable } from './buildTable';
import { levelledRows } from './levelledRows';
import {
  ARROW_TOWER,
  BED,
  CAVE_CAMP,
  CEMETERY_CAMP,
  CIRCUS_CAMP,
  FROST_TOWER,
  GENERATOR,
  GOLD_MINE,
  PULSE_TOWER,
} from './normalKinds';
import { SPECIAL_CELLS } from './plainCellRows';
import { CULTURE_DISH, PORTAL, SHARED_TECH_BUILDINGS } from './singleLevelRows';

/**
 * A repeated id makes buildTable throw here, already on import.
 */
const TABLE = buildTable([
  ...SPECIAL_CELLS,
  ...[ARROW_TOWER, BED, GENERATOR, GOLD_MINE, CIRCUS_CAMP, CEMETERY_CAMP, CAVE_CAMP, PULSE_TOWER, FROST_TOWER].flatMap(
    levelledRows,
  ),
  CULTURE_DISH,
  ...SHARED_TECH_BUILDINGS,
  PORTAL,
]);

/** The building table of normal and alliance matches: the same frozen object on every call. */
export function NormalBuildJson(): BuildConfigTable {
  return TABLE;
}
