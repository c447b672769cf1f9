import { LayerEffectType } from '../../effect/LayerEffectType';
import type { BuildUnit } from '../../unit/BuildUnit';
import { registerSkill } from '../SkillList';
import { TimedIncomeSkill } from './TimedIncomeSkill';

/** The coin income of beds and gold mines. */
export class SkillOnTimeAddCoin extends TimedIncomeSkill {
  protected readonly popupKind = LayerEffectType.addCoin;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { defaultCD: 0, name: '周期自动加钱', explain: '每秒添加一定金钱' });
  }

  protected pay(building: BuildUnit, amount: number): void {
    building.addCoin(amount);
  }
}

registerSkill('SkillOnTimeAddCoin', SkillOnTimeAddCoin);
