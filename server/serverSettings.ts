import { resolve } from 'node:path';
import {
  MAX_TALK_NAME_LENGTH,
  MAX_TALK_TEXT_LENGTH,
} from '../src/framework/WsSdk/webSocketProtocol/talkRoomList/talkLimits';

/** Where the game server listens and what it accepts from its clients. */
export class serverSettings {
  /** Only this machine: the game's plain ws and http go nowhere else. */
  static HOST = '127.0.0.1';
  static PORT = 8288;
  /** The file of tunables laid over the shipped ones in the configuration reply. */
  static CONFIG_FILE = resolve(import.meta.dirname, 'remoteConfig.json');
  /** The largest frame a client may send, in bytes; a larger one ends its connection. */
  static MAX_FRAME_BYTES = 16 * 1024;
  /** The largest configuration request body, in bytes. */
  static MAX_REQUEST_BYTES = 8 * 1024;
  /** Characters of a nickname and of a chat message that are kept: as many as the game keeps. */
  static MAX_NAME_LENGTH = MAX_TALK_NAME_LENGTH;
  static MAX_TEXT_LENGTH = MAX_TALK_TEXT_LENGTH;
}
