/** What a skin item shows. */
export enum SkinState {
  /** Locked: "获取", a video unlocks it. */
  lock = 0,
  /** Worn: "使用中". */
  Using = 1,
  /** Unlocked, not worn: "使用". */
  UnLock = 2,
}
