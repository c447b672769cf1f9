import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** The hall login to an online game, sent by the client. */
export class CSubLoginGame implements WsMessage {
  static readonly HEAD = 'CLogin';
  readonly head = CSubLoginGame.HEAD;
  readonly body: { readonly gameId: string | undefined };

  constructor(gameId?: string) {
    this.body = { gameId };
  }

  static unPackageMessage(text: string | undefined): CSubLoginGame {
    return new CSubLoginGame(MessageFields.parse(CSubLoginGame.HEAD, text).text('gameId'));
  }
}
