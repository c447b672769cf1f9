/**
 * The game's account on the vivo quick-game host: app id, ad units and the portal unit. The app
 * secret signs server-side calls only, so a client build carries none.
 */
export class vivoApiSettings {
  static APP_ID = '105712384';
  static APP_SECRET = '';
  static AD_UNIT_ID = 'f4a9c2e71b3d4856a0e2c9b7d1f63a58';
  /** The template native-ad units, used in turn. */
  static TEMPLATE_AD_UNIT_IDS: readonly [string, string, string] = [
    '2b7e9d4c1a6f4e38b5c0d2a9e7f13c64',
    '8c3a1f6e9d2b4c75a1e0b8d4f6c29e17',
    '5e1d8b3c7a9f4e26c4b0a7d2e9f15b83',
  ];
  static BOX_PORTAL_AD_ID = 'a7c2e9f4b1d64a38e5c0b9d2f7a13e46';
}
