/*
 * Claims its skill id on load for a camp skill whose batch is a single monster; spawning and
 * queueing are inherited.
 */
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { CampSpawnSkill } from './CampSpawnSkill';

/** The cave camps' production. */
export class SkillBornDemonHunter extends CampSpawnSkill {
  protected readonly monstersPerFiring = 1;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '生产猎梦者', '每隔一段时间产出一个猎梦者');
  }
}

registerSkill(SkillId.BornDemonHunter, SkillBornDemonHunter);
