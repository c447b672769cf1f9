import { BuffBase } from './BuffBase';

/** A marker: a tower carrying it counts its kills toward its master's life steal. */
export class TowerKill15SuckingBlood extends BuffBase {
  override isTimeLimit = false;
}
