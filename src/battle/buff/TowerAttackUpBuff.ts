import { BuffBase } from './BuffBase';

/** Raises, by its skill's setting, the attack of every tower it sits on. */
export class TowerAttackUpBuff extends BuffBase {
  override isTimeLimit = false;
}
