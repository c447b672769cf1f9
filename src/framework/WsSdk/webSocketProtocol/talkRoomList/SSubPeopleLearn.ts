import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** Someone left the chat room; `isMe` tells the receiver that it was the one who left. */
export class SSubPeopleLearn implements WsMessage {
  static readonly HEAD = 'SSubPeopleLearn';
  readonly head = SSubPeopleLearn.HEAD;
  readonly body: { readonly userName: string | undefined; readonly isMe: boolean | undefined };

  constructor(userName?: string, isMe?: boolean) {
    this.body = { userName, isMe };
  }

  static unPackageMessage(text: string | undefined): SSubPeopleLearn {
    const fields = MessageFields.parse(SSubPeopleLearn.HEAD, text);
    return new SSubPeopleLearn(fields.text('userName'), fields.flag('isMe'));
  }
}
