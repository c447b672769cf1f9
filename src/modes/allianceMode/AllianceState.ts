/** Whether a player stands alone or in an alliance of two or more. */
export enum AllianceState {
  single = 0,
  union = 1,
}
