import type { BuffBase, BuffCallback } from '../../buff/BuffBase';
import type { BuildUnit } from '../../unit/BuildUnit';
import { PassiveSkill } from '../PassiveSkill';

/**
 * A tech building's skill that shares one buff among every tower of its camp. Each firing hands
 * the buff to the towers that lack it (new, upgraded or rebuilt ones, whose lists were emptied);
 * the buff lasts until the building dies.
 */
export abstract class TowerBuffSkill extends PassiveSkill {
  m_Mybuff: BuffBase | null = null;

  constructor(skillId: string, skillConfigId: string, name: string, explain: string) {
    super(skillId, skillConfigId, { defaultCD: 1, name, explain });
  }

  /** The buff, untimed, owned by the building; clearing it must drop it from the towers. */
  protected abstract makeBuff(building: BuildUnit, onClear: BuffCallback): BuffBase;

  override onSkillPlay(building: BuildUnit): void {
    const manager = building.match.current();
    if (!manager) return;
    const towers = manager.getCampTowerOfUnit(building);
    this.m_Mybuff ??= this.makeBuff(building, () => {
      for (const tower of building.match.current()?.getCampTowerOfUnit(building) ?? []) tower.clearBuff();
    });
    const buff = this.m_Mybuff;
    for (const tower of towers) {
      if (!tower.getBuffList().includes(buff)) tower.addBuff(buff);
    }
  }

  override skillDead(): void {
    this.m_Mybuff?.ClearBuff();
  }
}
