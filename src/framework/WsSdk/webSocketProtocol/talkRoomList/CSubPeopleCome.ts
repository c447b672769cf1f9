/*
 * Carries the nickname between the constructor and a JSON body. Rebuilding keeps userName alone
 * and drops other fields; an absent name stays undefined, a name that is not text throws.
 */
import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** The client enters the chat room under a nickname. */
export class CSubPeopleCome implements WsMessage {
  static readonly HEAD = 'CSubPeopleCome';
  readonly head = CSubPeopleCome.HEAD;
  readonly body: { readonly userName: string | undefined };

  constructor(userName?: string) {
    this.body = { userName };
  }

  static unPackageMessage(text: string | undefined): CSubPeopleCome {
    return new CSubPeopleCome(MessageFields.parse(CSubPeopleCome.HEAD, text).text('userName'));
  }
}
