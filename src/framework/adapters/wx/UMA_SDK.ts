/** The game's key on the uma analytics service, which the WeChat build reports to. */
export class UMA_SDK {
  static APP_KEY = '6a3f9c1e7b2d4058e9c1a7f3';
}
