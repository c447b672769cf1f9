/*
 * Pairs a sender name with a message text, either of which may be absent. Rebuilding reads both
 * from one parsed body, so a wrong type in either field refuses the whole message.
 */
import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** A chat message from the client. */
export class CSubPeopleTalkMsg implements WsMessage {
  static readonly HEAD = 'CSubPeopleTalkMsg';
  readonly head = CSubPeopleTalkMsg.HEAD;
  readonly body: { readonly name: string | undefined; readonly text: string | undefined };

  constructor(name?: string, text?: string) {
    this.body = { name, text };
  }

  static unPackageMessage(text: string | undefined): CSubPeopleTalkMsg {
    const fields = MessageFields.parse(CSubPeopleTalkMsg.HEAD, text);
    return new CSubPeopleTalkMsg(fields.text('name'), fields.text('text'));
  }
}
