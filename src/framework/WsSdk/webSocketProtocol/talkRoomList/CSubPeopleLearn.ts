/*
 * Holds the optional name sent on leaving. Without one the body is written as {}, which reads back
 * as undefined, while a missing or null body throws instead.
 */
import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** The client leaves the chat room. */
export class CSubPeopleLearn implements WsMessage {
  static readonly HEAD = 'CSubPeopleLearn';
  readonly head = CSubPeopleLearn.HEAD;
  readonly body: { readonly userName: string | undefined };

  constructor(userName?: string) {
    this.body = { userName };
  }

  static unPackageMessage(text: string | undefined): CSubPeopleLearn {
    return new CSubPeopleLearn(MessageFields.parse(CSubPeopleLearn.HEAD, text).text('userName'));
  }
}
