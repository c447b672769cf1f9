/*
 * Pays through `addTree` and shows the tree pop-up, while the amount, the doubling and the pulse
 * come from the inherited `onSkillPlay`; loading the module registers the class under its id.
 */
import { LayerEffectType } from '../../effect/LayerEffectType';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { type IncomeKind, TimedIncomeSkill } from './TimedIncomeSkill';

const TREE: IncomeKind = { popupKind: LayerEffectType.addTree, pay: (building, amount) => building.addTree(amount) };

/** The electricity (`tree`) income of generators. */
export class SkillOnTimeAddTree extends TimedIncomeSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { name: '周期自动加体力', explain: '每秒添加一定体力' }, TREE);
  }
}

registerSkill(SkillId.OnTimeAddTree, SkillOnTimeAddTree);
