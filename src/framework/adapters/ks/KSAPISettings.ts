/**
 * The game's account on the Kuaishou host: app id and the rewarded-video unit. The app secret
 * signs server-side calls only, so a client build carries none.
 */
export class KSAPISettings {
  static APP_ID = 'ks683017429516028371';
  static APP_SECRET = '';
  static AD_UNIT_ID = '2300004718000031';
}
