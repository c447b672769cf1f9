import { PowerType } from '../../config/PowerType';
import type { Walker } from '../../unit/Walker';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { BulletType } from './BulletType';
import { hurtAndKilled } from './hurtAndKilled';
import { payKillRewards } from './payKillRewards';
import { TowerAttackSkill, type TowerHit } from './TowerAttackSkill';

/**
 * The pulse tower's shot: it also strikes every other live monster, of any camp, whose cell lies
 * within the splash radius of where the bullet last saw its target. Every kill it makes counts
 * against the target's master.
 */
export class SkillElectricAttack extends TowerAttackSkill {
  protected readonly bulletType = BulletType.Electric;

  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, {
      name: '电磁子弹攻击',
      explain: '对敌对方以及其周围一定范围内怪物造成伤害',
    });
  }

  protected override onHit(hit: TowerHit): void {
    for (const victim of this.splashVictims(hit)) {
      if (hurtAndKilled(victim, hit.damage)) payKillRewards(hit.tower, hit.masters);
    }
    super.onHit(hit);
  }

  private splashVictims({ tower, target, flight }: TowerHit): Walker[] {
    const manager = tower.match.current();
    const centre = flight.getTargetPos();
    if (!manager || !centre) return [];
    const radius = this.numberParam(0);
    return manager.getPlayersByPower(PowerType.MONSTER).filter((monster) => {
      const at = monster.getMapPos();
      return (
        monster !== target && !monster.isDeath() && at !== null && manager.getPointTwoDistance(at, centre) < radius
      );
    });
  }
}

registerSkill(SkillId.ElectricAttack, SkillElectricAttack);
