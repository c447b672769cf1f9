/** Where one attempt of a robot's mission stands. */
export enum RobotMissionState {
  /** Never set. */
  NULL = 0,
  READY = 1,
  MISSION_EXECUTE = 2,
  MISSION_SUCCESS = 3,
  MISSION_FAIL = 4,
}
