import type { BuildAttr } from '../../data/config/BuildAttr';
import type { Node } from '../../engine/core/Node';
import type { AttackCoutPlugin } from './AttackCoutPlugin';
import type { RobotPlugin } from './RobotPlugin';
import type { Unit } from './Unit';

/** A player or a monster as the parts of a match meet it through the match: `PlayerUnit` implements it. */
export interface Walker extends Unit {
  /** Scales the move speed of every unit whose camp master this walker is. */
  readonly BaseMoveSpeed: number;
  /** The row of the player table the walker was made from. */
  getPlayerId(): string;
  getPlayerNode(): Node | null;
  getUserName(): string;
  getAllianceId(): string | null;
  /** The room this walker's monsters march on. */
  getAttackRoom(): number | null;
  addKillStar(count: number): void;
  getBuildCount(attr: BuildAttr): number | undefined;
  /** What keeps the walker's room listed among its side's rooms in action; camp duel only. */
  readonly RoomStatePlugin: AttackCoutPlugin | null;
  /** Counts tower kills toward the life steal against the victim. */
  killCountAdd(count: number, victim: Walker | null): void;
  /** A robot's or a monster's driver; none on the user. */
  getRobotAutoSys(): RobotPlugin | null;
}
