/*
 * Turns a super skill's text pattern into a formation, parsing every cell string in place so that
 * rows and columns keep the pattern's order.
 */
import type { BuildAttr } from '../../data/config/BuildAttr';
import type { SuperSkillPattern } from '../config/SuperSkillConfig/SuperSkillJson';
import type { FormationCell, FormationRecord } from './FormationRecord';
import { SpecailBuild } from './formationCellMark';

const MARK_SEPARATOR = '|';

/** "1" asks for role 1 with no mark; "1|2" for role 1 with mark 2. */
export function parseFormationCell(code: string): FormationCell {
  const at = code.indexOf(MARK_SEPARATOR);
  if (at < 0) return { buildAttr: Number(code) as BuildAttr, specail: SpecailBuild.NULL };
  // In "1|2" the separator sits at 1, so slice(0, 1) gives the role and slice(2) the mark.
  return { buildAttr: Number(code.slice(0, at)) as BuildAttr, specail: Number(code.slice(at + MARK_SEPARATOR.length)) };
}

export function parseFormation(id: string, pattern: SuperSkillPattern): FormationRecord {
  return { id, map: pattern.map((row) => row.map(parseFormationCell)) };
}
