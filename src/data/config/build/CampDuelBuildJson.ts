import type { BuildConfigTable } from './BuildConfigRecord';
import { buildTable } from './buildTable';
import {
  DUEL_ARROW_TOWER,
  DUEL_CAVE_CAMP,
  DUEL_CEMETERY_CAMP,
  DUEL_CIRCUS_CAMP,
  DUEL_FROST_TOWER,
  DUEL_PULSE_TOWER,
} from './campDuelKinds';
import { levelledRows } from './levelledRows';
import { BED, GENERATOR, GOLD_MINE } from './normalKinds';
import { SPECIAL_CELLS } from './plainCellRows';
import { PORTAL, SHARED_TECH_BUILDINGS } from './singleLevelRows';

// No "601": the camp duel has no life-stealing tech building.
const TABLE = buildTable([
  ...SPECIAL_CELLS,
  ...[
    DUEL_ARROW_TOWER,
    BED,
    GENERATOR,
    GOLD_MINE,
    DUEL_CIRCUS_CAMP,
    DUEL_CEMETERY_CAMP,
    DUEL_CAVE_CAMP,
    DUEL_PULSE_TOWER,
    DUEL_FROST_TOWER,
  ].flatMap(levelledRows),
  ...SHARED_TECH_BUILDINGS,
  PORTAL,
]);

/** The building table of camp-duel matches: the same frozen object on every call. */
export function CampDuelBuildJson(): BuildConfigTable {
  return TABLE;
}
