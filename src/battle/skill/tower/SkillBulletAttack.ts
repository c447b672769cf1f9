/*
 * Fires arrow bullets and keeps the inherited landing, so a shot hurts its target alone; loading
 * the module registers the class under its skill id.
 */
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { BulletType } from './BulletType';
import { TowerAttackSkill } from './TowerAttackSkill';

/** The arrow tower's plain shot. */
export class SkillBulletAttack extends TowerAttackSkill {
  protected readonly bulletType = BulletType.Arrow;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { name: '子弹攻击', explain: '对敌对方造成伤害' });
  }
}

registerSkill(SkillId.BulletAttack, SkillBulletAttack);
