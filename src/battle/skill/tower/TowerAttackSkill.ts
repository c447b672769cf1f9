import { BuildAttr } from '../../../data/config/BuildAttr';
import type { BuildUnit } from '../../unit/BuildUnit';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { ActiveSkill } from '../ActiveSkill';
import type { SkillTraits } from '../SkillBase';
import type { BulletFlight } from './BulletFlight';
import type { BulletType } from './BulletType';
import { fireBullet } from './fireBullet';
import { hurtAndKilled } from './hurtAndKilled';
import { payKillRewards, type ShotMasters } from './payKillRewards';

/** One bullet's landing: who fired it, at whom, for how much, and the flight that carried it. */
export interface TowerHit {
  readonly tower: BuildUnit;
  readonly target: PlayerUnit;
  readonly damage: number;
  readonly masters: ShotMasters;
  readonly flight: BulletFlight;
}

/**
 * A tower's weapon. The building fires it at its nearest monster in range; the damage is the
 * tower's attack after buffs when the bullet lands, not when it leaves.
 */
export abstract class TowerAttackSkill extends ActiveSkill {
  protected abstract readonly bulletType: BulletType;

  constructor(skillId: string, skillConfigId: string, traits: Omit<SkillTraits, 'type' | 'defaultCD'>) {
    super(skillId, skillConfigId, { ...traits, defaultCD: 1 });
  }

  override doSkillPlay(tower: BuildUnit, target: PlayerUnit): void {
    fireBullet(tower, target, this.bulletType, (flight) => {
      // A tower sold or razed while its bullet flew has no attack any more: the shot is void.
      if (tower.getBuildAttribute() !== BuildAttr.TOWER) return;
      const manager = tower.match.current();
      if (!manager) return;
      const masters = { target: manager.getCampMasterOfUnit(target), tower: manager.getCampMasterOfUnit(tower) };
      this.onHit({ tower, target, damage: tower.getAttack(), masters, flight });
    });
  }

  /** The default hit: the target alone. */
  protected onHit(hit: TowerHit): void {
    if (hurtAndKilled(hit.target, hit.damage)) payKillRewards(hit.tower, hit.masters);
  }
}
