import type { Node } from '../../engine/core/Node';
import type { RoomRecord } from '../model/RoomRecord';
import type { AIBuildType } from '../robot/AIBuildType';
import type { Unit } from './Unit';

/** What the match asks of a robot's build AI: its level, and an answer to a building of the user. */
export interface RobotBuildPlan {
  getAiLevel(): number;
  CommandInsert(): void;
}

/** What the units and the match model use of a robot's driver. */
export interface RobotPlugin {
  /** The room the robot seeks a bed in; the match model deals them out when the match starts. */
  m_MissionRoom: RoomRecord | null;
  readonly AiBuildtype: AIBuildType;
  /** Also reaches the build AI when it exists. */
  set changeAiBuildType(type: AIBuildType);
  update(dt: number): void;
  /** Absent until the robot holds a bed. */
  getAiBuildplugin(): RobotBuildPlan | null | undefined;
  /** Makes a monster's behaviour; a master in a rage makes the monster on the node stronger and bigger first. */
  onSetMonsterPlugin(attackRoom: number | null, master?: Unit | null, node?: Node | null): void;
  /** The camp duel's chance of a rage by health, when the robot's side is hit; nothing before it holds a bed. */
  RobotHpRage(): void;
}
