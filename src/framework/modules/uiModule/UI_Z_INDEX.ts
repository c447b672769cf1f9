/** The z-order a popup takes among its siblings: a message above any dialog, the loading overlay above both. */
export enum UI_Z_INDEX {
  NORMAL = 0,
  DIALOG = 10,
  MESSAGE = 11,
  LOADING = 12,
}
