/*
 * Supplies the buff that the inherited firing makes once and then shares among the camp's towers,
 * with no time limit of its own.
 */
import type { BuffCallback } from '../../buff/BuffBase';
import { TowerAttackSpeedUpBuff } from '../../buff/TowerAttackSpeedUpBuff';
import type { BuildUnit } from '../../unit/BuildUnit';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { TowerBuffSkill } from './TowerBuffSkill';

/** "604": cuts the fire interval of the camp's towers by the row's relative cut. */
export class SkillTowerAttackSpeedUp extends TowerBuffSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '超速器', '提高我方所有塔的攻击速度');
  }

  protected makeBuff(building: BuildUnit, onClear: BuffCallback): TowerAttackSpeedUpBuff {
    const buff = new TowerAttackSpeedUpBuff(
      '全体塔攻击速度上升buff',
      Number.POSITIVE_INFINITY,
      null,
      onClear,
      building,
    );
    // The addition applies to the interval between shots, so a faster tower needs a negative
    // value; in the tests a 1 s interval becomes 0.5 s.
    buff.AttackSpeedPercentAddition = -this.numberParam(0);
    return buff;
  }
}

registerSkill(SkillId.TowerAttackSpeedUp, SkillTowerAttackSpeedUp);
