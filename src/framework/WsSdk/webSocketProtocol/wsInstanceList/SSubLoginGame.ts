import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/**
 * The server's answer to a hall login. Its text is never taken from the peer: it follows the code,
 * and any code but 0 (`null` too) is a failure.
 */
export class SSubLoginGame implements WsMessage {
  static readonly HEAD = 'SLogin';
  readonly head = SSubLoginGame.HEAD;
  readonly body: { readonly gameId: string | undefined; readonly loginCode: number | null; readonly loginMsg: string };

  constructor(gameId?: string, loginCode: number | null = 0) {
    this.body = { gameId, loginCode, loginMsg: loginCode === 0 ? '登录成功' : '登录失败' };
  }

  static unPackageMessage(text: string | undefined): SSubLoginGame {
    const fields = MessageFields.parse(SSubLoginGame.HEAD, text);
    return new SSubLoginGame(fields.text('gameId'), fields.numberOrNull('loginCode'));
  }
}
