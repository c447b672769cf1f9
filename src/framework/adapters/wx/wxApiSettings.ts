/**
 * The game's account on the WeChat and QQ hosts: app id and ad units. The app secret signs
 * server-side calls only, so a client build carries none.
 */
export class wxApiSettings {
  static APP_ID = 'wx6f2d9c4b8a1e3705';
  static APP_SECRET = '';
  static AD_UNIT_ID = 'adunit-5a7c3e91d2b84f06';
  static INTERSTITIAL_AD_UNIT_ID = 'adunit-c2e8f4a6b1d39057';
}
