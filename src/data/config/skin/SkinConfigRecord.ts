/** One wearable player skin. */
export interface SkinConfigRecord {
  /** 1 to 6. */
  id: number;
  /** Asset under "res/ani/" and the skin set on it. */
  skeleton: [asset: string, skin: string];
  isUnLock: boolean;
}
