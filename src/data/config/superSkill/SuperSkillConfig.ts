import { deepFreeze } from '../deepFreeze';
import type { SuperSkillConfigRecord } from './SuperSkillConfigRecord';

const LIST: readonly SuperSkillConfigRecord[] = deepFreeze([
  { id: '迫击炮', MaxCd: 20 },
  { id: '轰炸机', MaxCd: 20 },
  { id: '黑洞', MaxCd: 20 },
]);

/** The three super skills in button order: the same frozen list on every call. */
export function SuperSkillConfig(): readonly SuperSkillConfigRecord[] {
  return LIST;
}
