function isDevelopmentBuild(): boolean {
  const env = (import.meta as ImportMeta & { env?: { DEV?: boolean } }).env;
  return env?.DEV === true;
}

/**
 * Deployment settings of the framework: where it fetches from and how long it waits.
 * They are plain statics so that a build or a test can point them elsewhere.
 */
export class frameworkSettings {
  /** Development builds may log configuration and launch details and switch logging remotely. */
  static DEVELOPMENT_BUILD = isDevelopmentBuild();
  /** The remote-configuration service; the request path is appended. */
  static REMOTE_CONFIG_URL = 'https://config.nightward-game.com';
  /** The remote icon storage of the cross-promotion panels. */
  static ICON_STORAGE_URL = 'https://oss.nightward-game.com';
  /** Four-letter channel tag appended to the configuration version. */
  static CHANNEL_TAG = 'NWBR';
  /** The location lookup that answers the player's city as JSON {city}; empty: no lookup in this build. */
  static LOCATION_LOOKUP_URL = '';
  /**
   * Longest wait, in seconds, of one start-up for the remote configuration, both fetches together;
   * start-up then goes on with the values it has. A setting, so no reply can lift it.
   */
  static START_UP_CONFIG_WAIT = 15;
  /** Longest wait, in seconds, for an adapter to answer a rewarded video; longer than any video. */
  static VIDEO_ANSWER_TIMEOUT = 120;
}
