/**
 * The game's account on the ByteDance host: app id, ad units, subscription templates and the two
 * games the more-games entries open. The app secret signs server-side calls only, so a client
 * build carries none.
 */
export class ttApiSettings {
  static APP_ID = 'tt4b7e2d9c1a6f3085';
  static APP_SECRET = '';
  /** The rewarded-video units; a request draws one of them. */
  static AD_UNIT_IDS: readonly [string, string, string] = ['3k9f2b7d1e5a8c40', '7c1e5a9d3b6f2k84', '5a8c3e1k7d9b2f60'];
  static BANNER_ID = '9d2b6f1a4c8e3k75';
  static INTERSTITIAL_ID = '2f7k4c9e1b5d8a36';
  /** The message templates a subscription asks the player to accept. */
  static SUBSCRIBE_TEMPLATE_IDS: readonly string[] = ['MSG1804926470314150655'];
  /** Other games of the studio on this host, opened by the more-games entries. */
  static MORE_GAMES_APP_IDS: readonly [string, string] = ['tt7a1c0e5b2f9d4c01', 'tt3e8b6d2a9c1f7e02'];
}
