import { deepFreeze } from '../../../data/config/deepFreeze';

/**
 * A formation pattern: rows from the anchor's row upward, columns from the anchor's column
 * rightward. A cell code is the number of the building role it asks for, optionally followed by
 * "|" and a special mark.
 */
export type SuperSkillPattern = readonly (readonly string[])[];

/** Patterns by super-skill id, in table order. */
export type SuperSkillPatternTable = Readonly<Record<string, SuperSkillPattern>>;

const PATTERNS: SuperSkillPatternTable = deepFreeze({
  迫击炮: [['1'], ['1'], ['1'], ['1'], ['1']],
  轰炸机: [
    ['0', '1'],
    ['1', '1'],
    ['0', '1'],
  ],
  黑洞: [
    ['1', '1'],
    ['1', '1'],
  ],
});

/** The formation of each super skill: one shared table. */
export function SuperSkillJson(): SuperSkillPatternTable {
  return PATTERNS;
}
