import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';
import { readTalkRecord, type TalkRecord } from './TalkRecord';

/** The most the history holds; older messages give way to newer ones. */
export const MAX_TALK_HISTORY = 200;

/** The room's earlier messages, oldest first, sent to someone who enters. */
export class SSubPeopleTalkHistory implements WsMessage {
  static readonly HEAD = 'SSubPeopleTalkHistory';
  readonly head = SSubPeopleTalkHistory.HEAD;
  readonly body: { readonly list: TalkRecord[] };

  constructor(list: readonly TalkRecord[] = []) {
    this.body = { list: list.slice(Math.max(0, list.length - MAX_TALK_HISTORY)) };
  }

  static unPackageMessage(text: string | undefined): SSubPeopleTalkHistory {
    const fields = MessageFields.parse(SSubPeopleTalkHistory.HEAD, text);
    return new SSubPeopleTalkHistory(fields.list('list', readTalkRecord));
  }

  pushHistory(entry: TalkRecord): void {
    const list = this.body.list;
    list.push(entry);
    if (list.length > MAX_TALK_HISTORY) list.splice(0, list.length - MAX_TALK_HISTORY);
  }
}
