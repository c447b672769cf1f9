import type { ResourcePair } from '../../data/config/ResourcePair';
import type { Node } from '../../engine/core/Node';
import type { PowerType } from '../config/PowerType';
import type { MapPos } from '../map/MapPos';
import type { UnitBuff } from './UnitBuff';

/** A camp-duel rage of a player: its camps' new monsters start stronger and bigger. */
export interface HpRageInfo {
  readonly HpRate: number;
  readonly scaleRate: number;
}

/**
 * Any unit as the parts of a match meet it through the match, its scene and its rules: who it
 * is and whose, where it is listed, its health, attack and buffs. `BaseUnit` implements it; the
 * interfaces that name units name this, so that the unit classes sit above them.
 */
export interface Unit {
  getID(): string;
  getCampID(): string | null;
  getPower(): PowerType | null;
  getMapPos(): MapPos | null;
  getBindNode(): Node | null;
  isPlayerGo(): boolean;
  getLevel(): number;
  getHaveRes(): ResourcePair;
  setCoin(amount: number, add?: boolean): void;
  setTree(amount: number, add?: boolean): void;
  /** Income: a building's goes to its camp master, a robot's through its gain rule. */
  addCoin(amount: number): void;
  addTree(amount: number): void;
  getCurrHp(): number | undefined;
  getMaxHp(): number | undefined;
  getAttack(): number;
  addHp(amount: number): void;
  onHurt(damage: number): void;
  isDeath(): boolean;
  onDeath(): void;
  /** The rage of a player whose camps are making monsters; none on everyone else. */
  readonly BaseHpRageInfo: HpRageInfo | null;
  getBuffList(): UnitBuff[];
  addBuff(buff: UnitBuff): void;
  clearBuff(buff?: unknown): void;
}
