/*
 * Pairs the coin pop-up with `addCoin`, while the inherited `onSkillPlay` works out the amount,
 * pays it and pulses the building; loading the module registers the class under its id.
 */
import { LayerEffectType } from '../../effect/LayerEffectType';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { type IncomeKind, TimedIncomeSkill } from './TimedIncomeSkill';

const COIN: IncomeKind = { popupKind: LayerEffectType.addCoin, pay: (building, amount) => building.addCoin(amount) };

/** The coin income of beds and gold mines. */
export class SkillOnTimeAddCoin extends TimedIncomeSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { name: '周期自动加钱', explain: '每秒添加一定金钱' }, COIN);
  }
}

registerSkill(SkillId.OnTimeAddCoin, SkillOnTimeAddCoin);
