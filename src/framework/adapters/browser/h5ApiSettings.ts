/**
 * Settings of the browser adapter. The web build has no host account, so the ids are empty; a
 * secret never ships in a client build, whatever the host.
 */
export class h5ApiSettings {
  static APP_ID = '';
  static APP_SECRET = '';
  static AD_UNIT_ID = '';
  /** Seconds the stand-in of a rewarded video runs before it counts as watched. */
  static VIDEO_STAND_IN_SECONDS = 5;
  /** The sample entries of the shared-video ranking: a cover on the video host's image storage, and its video. */
  static SHARE_VIDEO_COVER_URL = 'https://video-img.nightward-game.com/cover/nightward-sample-cover.jpeg';
  static SHARE_VIDEO_ID = 'v0200fg10000eabddb96edf9d08dbda055e7aee37c3e2b862f9087537a60f3f2c8960e532b81';
}
