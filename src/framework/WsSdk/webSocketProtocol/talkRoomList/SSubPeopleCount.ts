/*
 * Wraps one number for the frame. Rebuilding accepts a JSON number only, so a quoted "3" throws,
 * and an absent count stays undefined instead of turning into 0.
 */
import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';

/** How many people are in the chat room now. */
export class SSubPeopleCount implements WsMessage {
  static readonly HEAD = 'SSubPeopleCount';
  readonly head = SSubPeopleCount.HEAD;
  readonly body: { readonly count: number | undefined };

  constructor(count?: number) {
    this.body = { count };
  }

  static unPackageMessage(text: string | undefined): SSubPeopleCount {
    return new SSubPeopleCount(MessageFields.parse(SSubPeopleCount.HEAD, text).number('count'));
  }
}
