import type { BuffCallback } from '../../buff/BuffBase';
import { TowerKillAddCoinBuff } from '../../buff/TowerKillAddCoinBuff';
import type { BuildUnit } from '../../unit/BuildUnit';
import { SkillId } from '../SkillId';
import { registerSkill } from '../SkillList';
import { TowerBuffSkill } from './TowerBuffSkill';

/** The coin base of a kill; the tower adds twice its level. The row's own parameter is not read. */
const KILL_COIN_BASE = 8;

/** "602": the camp's towers earn coin for every kill. */
export class SkillKillAddCoin extends TowerBuffSkill {
  constructor(skillId: string, skillConfigId: string) {
    super(skillId, skillConfigId, '泡泡机', '我方塔击杀怪物时获得金币资源');
  }

  protected makeBuff(building: BuildUnit, onClear: BuffCallback): TowerKillAddCoinBuff {
    const buff = new TowerKillAddCoinBuff('杀敌增加钱', Number.POSITIVE_INFINITY, null, onClear, building);
    buff.SkillGetResouceCoin = KILL_COIN_BASE;
    return buff;
  }
}

registerSkill(SkillId.KillAddCoin, SkillKillAddCoin);
