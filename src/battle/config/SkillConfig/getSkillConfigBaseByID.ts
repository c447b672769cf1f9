import { SkillConfig } from './SkillConfig';
import type { SkillConfigRecord } from './SkillConfigRecord';

// A Map, so that a reference such as "constructor" finds nothing rather than an object member.
const BY_REFERENCE: ReadonlyMap<string, SkillConfigRecord> = new Map(
  SkillConfig().map((row) => [row.skillAndConfigID, row]),
);

/**
 * The tuning of one skill reference, or nothing when the table has no such row. Callers get a
 * copy of their own, so a skill that adjusts what it read cannot change the next skill's row.
 */
export function getSkillConfigBaseByID(skillId: string, configId: string): SkillConfigRecord | undefined {
  const row = BY_REFERENCE.get(`${skillId}.${configId}`);
  return row && { ...row, params: [...row.params] };
}
