/*
 * Supplies the untimed buff that the inherited firing makes once and hands to each camp tower
 * lacking it.
 */
import type { BuffCallback } from '../../buff/BuffBase';
import { TowerAttackUpBuff } from '../../buff/TowerAttackUpBuff';
import type { BuildUnit } from '../../unit/BuildUnit';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { TowerBuffSkill } from './TowerBuffSkill';

/** "603": raises the attack of the camp's towers by the row's relative rise. */
export class SkillTowerAttackUp extends TowerBuffSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '超频器', '提高我方所有塔的攻击数值');
  }

  protected makeBuff(building: BuildUnit, onClear: BuffCallback): TowerAttackUpBuff {
    const buff = new TowerAttackUpBuff('全体塔攻击上升buff', Number.POSITIVE_INFINITY, null, onClear, building);
    // Passed on unnegated, as a share of the attack: in the tests a level 1 tower goes from 10 to
    // 15. Bullets already flying gain too, since damage is read at landing.
    buff.AttackPercentAdditon = this.numberParam(0);
    return buff;
  }
}

registerSkill(SkillId.TowerAttackUp, SkillTowerAttackUp);
