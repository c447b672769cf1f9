/*
 * Takes the place of a player's robot driver, counting the calls it gets without steering
 * anything. The build type is the one piece of state the match can both set and read back; the AI
 * level is set by the test.
 */
import type { Node } from '../../../engine/core/Node';
import { AIBuildType } from '../../robot/AIBuildType';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { RobotBuildPlan, RobotPlugin } from '../../unit/RobotPlugin';
import type { RoomRecord } from '../RoomRecord';

/** For tests: a robot driver that only records what it is told. */
export class TestRobotPlugin implements RobotPlugin {
  m_MissionRoom: RoomRecord | null = null;
  updates = 0;
  rageChecks = 0;
  /** Set to give the robot a build AI of that level (1 to 3). */
  aiLevel: number | null = null;
  /**
   * Stays undefined until a monster plugin is asked for, which tells "never asked" from "asked
   * with no room" (null).
   */
  monsterAttackRoom: number | null | undefined;
  #type: AIBuildType;

  constructor(
    readonly player: PlayerUnit,
    type: AIBuildType = AIBuildType.Normal,
  ) {
    this.#type = type;
  }

  get AiBuildtype(): AIBuildType {
    return this.#type;
  }

  set changeAiBuildType(type: AIBuildType) {
    this.#type = type;
  }

  update(): void {
    this.updates++;
  }

  getAiBuildplugin(): RobotBuildPlan | null {
    // The level is copied here, so a plan already handed out keeps its level when `aiLevel`
    // changes later.
    const level = this.aiLevel;
    return level === null ? null : { getAiLevel: () => level, CommandInsert: () => {} };
  }

  RobotHpRage(): void {
    this.rageChecks++;
  }

  onSetMonsterPlugin(attackRoom: number | null, _master?: PlayerUnit | null, _node?: Node | null): void {
    this.monsterAttackRoom = attackRoom;
  }
}
