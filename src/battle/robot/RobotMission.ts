import type { RoomRecord } from '../model/RoomRecord';
import type { ROBOT_MISSION_TYPE } from './ROBOT_MISSION_TYPE';
import { RobotMissionState } from './RobotMissionState';

/** One attempt at a robot's mission, dropped when it ends either way. */
export class RobotMission {
  missState = RobotMissionState.READY;
  readonly missType: ROBOT_MISSION_TYPE;
  missTarget: RoomRecord | null;
  /** Seconds of frame time the robot waits before it sets off. */
  readonly robotRamdomTime: number;
  missExecuteTime = 0;
  missResetTime = 0;

  constructor(type: ROBOT_MISSION_TYPE, startDelay: number, target: RoomRecord | null) {
    this.missType = type;
    this.robotRamdomTime = startDelay;
    this.missTarget = target;
  }
}
