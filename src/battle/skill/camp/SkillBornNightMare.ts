/*
 * Claims its skill id on load for a camp skill that repeats its row's monster id three times in
 * each batch.
 */
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { CampSpawnSkill } from './CampSpawnSkill';

/** The graveyard camps' production. */
export class SkillBornNightMare extends CampSpawnSkill {
  protected readonly monstersPerFiring = 3;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '生产梦魇', '每隔一段时间产出三个梦魇');
  }
}

registerSkill(SkillId.BornNightMare, SkillBornNightMare);
