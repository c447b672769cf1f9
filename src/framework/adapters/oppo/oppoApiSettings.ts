/** The game's account on the OPPO quick-game host: app id and ad units. */
export class oppoApiSettings {
  static APP_ID = '30518472';
  static AD_UNIT_ID = '482913';
  /** The native-ad units, used in turn. */
  static NATIVE_AD_UNIT_IDS: readonly string[] = ['482915', '482917', '482919'];
}
