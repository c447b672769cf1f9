/** Where a monster stands in its life between its camp and its strike. */
export enum MonsterState {
  /** Hidden in its owner's queue: it neither walks nor strikes. */
  READY = 0,
  /** Released: walks and strikes. */
  ATTACK = 1,
  /** Stands still; set just before it spends itself on a bed. */
  STAND = 2,
}
