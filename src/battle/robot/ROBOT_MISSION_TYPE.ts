/** What a robot's mission seeks; finding a free bed is the only one. */
export enum ROBOT_MISSION_TYPE {
  FIND_BED = 0,
}
