import type { WsMessage } from '../wsProtoConfigBase';

/** Asks the server for a room of the game; it has no body, so its frame ends in the separator. */
export class CSubMatchRoom implements WsMessage {
  static readonly HEAD = 'CSubMatchRoom';
  readonly head = CSubMatchRoom.HEAD;
  readonly body = '';

  /** Whatever came with it, the request is the same. */
  static unPackageMessage(_text: string | undefined): CSubMatchRoom {
    return new CSubMatchRoom();
  }
}
