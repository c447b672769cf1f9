/*
 * Gives the camp's towers one shared, untimed buff that does nothing to their numbers here. It
 * works as a mark: when a tower kills, payKillRewards finds this buff class in the tower's list
 * and counts one kill against the master of the shot's target.
 */
import type { BuffCallback } from '../../buff/BuffBase';
import { TowerKill15SuckingBlood } from '../../buff/TowerKill15SuckingBlood';
import type { BuildUnit } from '../../unit/BuildUnit';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { TowerBuffSkill } from './TowerBuffSkill';

/** "601": the camp's tower kills count toward stealing bed health from the victims' masters. */
export class SkillSuckingBlood extends TowerBuffSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '吸血机', '我方每击杀一定数量怪物可吸取怪物拥有者的血量');
  }

  protected makeBuff(building: BuildUnit, onClear: BuffCallback): TowerKill15SuckingBlood {
    return new TowerKill15SuckingBlood('击杀吸血buff', Number.POSITIVE_INFINITY, null, onClear, building);
  }
}

registerSkill(SkillId.SuckingBlood, SkillSuckingBlood);
