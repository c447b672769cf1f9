import { IceSlowBuff } from '../../buff/IceSlowBuff';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { BulletType } from './BulletType';
import { TowerAttackSkill, type TowerHit } from './TowerAttackSkill';

/** The frost tower's shot: every hit adds a slow of its own, so slows from several hits compound. */
export class SkillIceBulletAttack extends TowerAttackSkill {
  protected readonly bulletType = BulletType.Ice;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, { name: '寒冰子弹攻击', explain: '对敌对方造成冰冻伤害减速' });
  }

  /** The slow goes on also when this hit has killed, and on a target that was already dead. */
  protected override onHit(hit: TowerHit): void {
    super.onHit(hit);
    const { target } = hit;
    const slow = new IceSlowBuff('冰冻buff', this.numberParam(0), null, () => target.clearBuff(), target);
    slow.MoveSpeedPercentAddition = -this.numberParam(1);
    target.addBuff(slow);
  }
}

registerSkill(SkillId.IceBulletAttack, SkillIceBulletAttack);
