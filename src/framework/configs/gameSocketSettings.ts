/**
 * How the game's websocket client waits and retries. A connection attempt itself gives up after
 * the engine's handshake time-out; these bound everything around it.
 */
export class gameSocketSettings {
  /** Seconds a message may wait for a connection to open before its send counts as failed. */
  static SEND_WAIT = 15;
  /** Seconds a sent login waits for the server's answer before it counts as failed. */
  static LOGIN_REPLY_WAIT = 10;
  /** Attempts of one reconnect before the player is told that the server is gone. */
  static RECONNECT_ATTEMPTS = 8;
  /** Seconds before the second attempt; each later pause doubles, up to the longest. */
  static RECONNECT_FIRST_PAUSE = 1;
  static RECONNECT_LONGEST_PAUSE = 30;
}
