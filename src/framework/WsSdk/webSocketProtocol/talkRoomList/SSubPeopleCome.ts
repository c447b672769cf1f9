import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** Someone entered the chat room (the receiver too, when it was the receiver). */
export class SSubPeopleCome implements WsMessage {
  static readonly HEAD = 'SSubPeopleCome';
  readonly head = SSubPeopleCome.HEAD;
  readonly body: { readonly userName: string | undefined };

  constructor(userName?: string) {
    this.body = { userName };
  }

  static unPackageMessage(text: string | undefined): SSubPeopleCome {
    return new SSubPeopleCome(MessageFields.parse(SSubPeopleCome.HEAD, text).text('userName'));
  }
}
