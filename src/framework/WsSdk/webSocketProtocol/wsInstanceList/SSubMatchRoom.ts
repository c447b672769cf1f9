import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** The server's room for the client; the client does not read the id. */
export class SSubMatchRoom implements WsMessage {
  static readonly HEAD = 'SSubMatchRoom';
  readonly head = SSubMatchRoom.HEAD;
  readonly body: { readonly roomId: string | undefined };

  constructor(roomId?: string) {
    this.body = { roomId };
  }

  static unPackageMessage(text: string | undefined): SSubMatchRoom {
    return new SSubMatchRoom(MessageFields.parse(SSubMatchRoom.HEAD, text).text('roomId'));
  }
}
