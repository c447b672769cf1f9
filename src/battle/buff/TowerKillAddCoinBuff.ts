import { BuffBase } from './BuffBase';

/** A tower carrying it earns this base, plus twice its own level, in coin for every kill. */
export class TowerKillAddCoinBuff extends BuffBase {
  override isTimeLimit = false;
  SkillGetResouceCoin = 0;
}
