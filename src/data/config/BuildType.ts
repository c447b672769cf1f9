/** Build-menu tab of a building-table row; GROUND cells get no view and can always be walked over. */
export enum BuildType {
  GROUND = 0,
  BASE = 1,
  RES = 2,
  HIGH_TECH = 3,
  BARRACKS = 4,
}
