import { SkillType } from '../config/SkillType';
import { SkillBase, type SkillTraits } from './SkillBase';

/** A skill that fires itself through `onSkillPlay` each time its cooldown runs out; nobody fires it by hand. */
export class PassiveSkill extends SkillBase {
  constructor(skillId: string, skillConfigId: string, traits: Omit<SkillTraits, 'type'>) {
    super(skillId, skillConfigId, { ...traits, type: SkillType.PASSIVE });
  }

  override doSkillPlay(): void {}
}
