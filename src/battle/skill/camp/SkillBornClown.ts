/*
 * Claims its skill id on load for a camp skill that makes one monster per firing; the base class
 * does the rest.
 */
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { CampSpawnSkill } from './CampSpawnSkill';

/** The circus camps' production. */
export class SkillBornClown extends CampSpawnSkill {
  protected readonly monstersPerFiring = 1;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '生产小丑', '每隔一段时间产出一个小丑');
  }
}

registerSkill(SkillId.BornClown, SkillBornClown);
