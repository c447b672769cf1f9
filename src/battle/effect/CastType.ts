/** Colour of a broadcast line or special notice. */
export enum CastType {
  /** White. */
  Normal = 0,
  GREEN = 1,
  RED = 2,
}
