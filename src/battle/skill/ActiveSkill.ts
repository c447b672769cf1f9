import { SkillType } from '../config/SkillType';
import { SkillBase, type SkillTraits } from './SkillBase';

/** A skill that someone else fires through `doSkillPlay`; running out of cooldown fires nothing. */
export class ActiveSkill extends SkillBase {
  constructor(skillId: string, skillConfigId: string, traits: Omit<SkillTraits, 'type'>) {
    super(skillId, skillConfigId, { ...traits, type: SkillType.ACTIVE });
  }

  override onSkillPlay(): void {}
}
