/** A robot's temperament: what its build AI favours. */
export enum AIBuildType {
  Normal = 0,
  Attack = 1,
  Define = 2,
}
