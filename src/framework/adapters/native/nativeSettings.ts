/** The host app classes the native bridge calls, and the game's ids in the app stores' ad networks. */
export class nativeSettings {
  static ANDROID_ACTIVITY_CLASS = 'AppActivity';
  static IOS_CONTROLLER_CLASS = 'AppController';
  static IOS_APP_ID = '1623475809';
  static IOS_AD_UNIT_ID = 'ca-app-pub-5082316947251836/4719283605';
}
