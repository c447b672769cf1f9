import { MAX_TALK_HISTORY } from '../../framework/WsSdk/webSocketProtocol/talkRoomList/SSubPeopleTalkHistory';
import {
  MAX_TALK_NAME_LENGTH,
  MAX_TALK_TEXT_LENGTH,
} from '../../framework/WsSdk/webSocketProtocol/talkRoomList/talkLimits';

/** The chat room's limits and waits. */
export class talkRoomSettings {
  /** Characters the nickname box takes: as many as the server keeps of a name. */
  static MAX_NAME_LENGTH = MAX_TALK_NAME_LENGTH;
  /** Characters the message box takes, and the most of a received message that is shown. */
  static MAX_TEXT_LENGTH = MAX_TALK_TEXT_LENGTH;
  /** Entries the list keeps (bubbles and join and leave lines); the oldest give way. */
  static MAX_ENTRIES = MAX_TALK_HISTORY;
  /** Seconds the room waits for the server to let it in, or out, before it gives up. */
  static ANSWER_WAIT = 10;
}
