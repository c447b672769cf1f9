/** What entering a mode costs. */
export enum ModeEntryType {
  /** One unit of stamina. */
  Power = 0,
  /** A rewarded video every time. */
  VideoEvery = 1,
  /** A rewarded video once a day, stamina after that until the next reset. */
  ViedeoOneDay = 2,
}
