import { PowerType } from '../../config/PowerType';
import { matchManager } from '../../model/currentMatch';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { registerSkill } from '../SkillList';
import type { BulletFlight } from './BulletFlight';
import { BulletType } from './BulletType';
import { hurtAndKilled } from './hurtAndKilled';
import { payKillRewards, type ShotMasters } from './payKillRewards';
import { TowerAttackSkill } from './TowerAttackSkill';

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

  protected override onHit(
    tower: BuildUnit,
    target: PlayerUnit,
    damage: number,
    masters: ShotMasters,
    flight: BulletFlight,
  ): void {
    for (const victim of this.splashVictims(target, flight)) {
      if (hurtAndKilled(victim, damage)) payKillRewards(tower, masters);
    }
    super.onHit(tower, target, damage, masters, flight);
  }

  private splashVictims(target: PlayerUnit, flight: BulletFlight): PlayerUnit[] {
    const manager = matchManager();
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

registerSkill('SkillElectricAttack', SkillElectricAttack);
