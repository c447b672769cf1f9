/** A robot's build-AI level, drawn once when it wins its bed. */
export enum AILEVEL {
  LOWER = 0,
  CENTER = 1,
  HIGH = 2,
  /** How many levels there are. */
  LENGTH = 3,
}
