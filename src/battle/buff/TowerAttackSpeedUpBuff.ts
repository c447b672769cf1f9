import { BuffBase } from './BuffBase';

/** Shortens, by its skill's setting, the fire interval of every tower it sits on. */
export class TowerAttackSpeedUpBuff extends BuffBase {
  override isTimeLimit = false;
}
