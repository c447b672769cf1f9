import type { Node } from '../../engine/core/Node';
import type { RoomRecord } from '../model/RoomRecord';
import type { AIBuildType } from '../robot/AIBuildType';
import type { PlayerUnit } from './PlayerUnit';

/** What the units and the match model use of a robot's driver. */
export interface RobotPlugin {
  /** The room the robot seeks a bed in; the match model deals them out when the match starts. */
  m_MissionRoom: RoomRecord | null;
  readonly AiBuildtype: AIBuildType;
  /** Also reaches the build AI when it exists. */
  set changeAiBuildType(type: AIBuildType);
  update(dt: number): void;
  /** Absent until the robot holds a bed. */
  getAiBuildplugin(): { getAiLevel(): number } | null | undefined;
  onSetMonsterPlugin(attackRoom: number | null, master?: PlayerUnit | null, node?: Node | null): void;
}
