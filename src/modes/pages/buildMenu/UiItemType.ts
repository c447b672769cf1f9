/** The kind of a build-menu row. */
export enum UiItemType {
  /** Build this table row on the plot. */
  Build = 0,
  /** Pay for the next level. */
  LevelUp = 1,
  /** Watch a rewarded video for a free level-up. */
  LookVideo = 2,
  /** Sell the building. */
  Destroy = 3,
  /** A one-key upgrade row; no page creates it. */
  Upupup = 4,
}
