/// <reference types="vite/client" />

/** What the bundler tells the build; nothing where no bundler ran (the tools, under Node). */
function buildEnv(): Partial<ImportMetaEnv> | undefined {
  return import.meta.env;
}

/** The dev server's page; tests run as a release build unless they say otherwise. */
function isDevelopmentBuild(): boolean {
  const env = buildEnv();
  return env?.DEV === true && env.MODE !== 'test';
}

/** A release build's address, given at build time; unset or empty, the local server stands. */
function buildSetting(name: 'VITE_REMOTE_CONFIG_URL' | 'VITE_GAME_SERVER_URL'): string | undefined {
  const value = buildEnv()?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The project's own game and configuration server on this machine (`npm run server`, or beside the page in `npm start`). */
const LOCAL_SERVER = '127.0.0.1:8288';

/**
 * Deployment settings of the framework: where it fetches from and how long it waits.
 * They are plain statics so that a build or a test can point them elsewhere.
 */
export class frameworkSettings {
  /** Development builds may log configuration and launch details and switch logging remotely. */
  static DEVELOPMENT_BUILD = isDevelopmentBuild();
  /** Whether developers' lines (robots' choices, a match's set-up) reach the console. */
  static DEBUG_LINES = isDevelopmentBuild();
  /** The remote-configuration service; the request path is appended. */
  static REMOTE_CONFIG_URL = buildSetting('VITE_REMOTE_CONFIG_URL') ?? `http://${LOCAL_SERVER}`;
  /** The websocket game server of the online games and the chat room. */
  static GAME_SERVER_URL = buildSetting('VITE_GAME_SERVER_URL') ?? `ws://${LOCAL_SERVER}`;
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
