import { LayerEffectType } from '../../effect/LayerEffectType';
import type { BuildUnit } from '../../unit/BuildUnit';
import { registerSkill } from '../SkillList';
import { TimedIncomeSkill } from './TimedIncomeSkill';

/** The electricity (`tree`) income of generators. */
export class SkillOnTimeAddTree extends TimedIncomeSkill {
  protected readonly popupKind = LayerEffectType.addTree;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { defaultCD: 0, name: '周期自动加体力', explain: '每秒添加一定体力' });
  }

  protected pay(building: BuildUnit, amount: number): void {
    building.addTree(amount);
  }
}

registerSkill('SkillOnTimeAddTree', SkillOnTimeAddTree);
