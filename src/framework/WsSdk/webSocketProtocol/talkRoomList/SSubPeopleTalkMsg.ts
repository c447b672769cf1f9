/*
 * Its body is itself a TalkRecord, so a single message and a history entry are read by the same
 * function. The constructor writes name, text, time in that order, whatever order the fields
 * arrived in.
 */
import { MessageFields } from '../MessageFields';
import type { WsMessage } from '../wsProtoConfigBase';
import { readTalkRecord, type TalkRecord } from './TalkRecord';

/** A chat message passed on to everyone in the room, its sender included. */
export class SSubPeopleTalkMsg implements WsMessage {
  static readonly HEAD = 'SSubPeopleTalkMsg';
  readonly head = SSubPeopleTalkMsg.HEAD;
  readonly body: TalkRecord;

  constructor(name?: string, text?: string, time?: string) {
    this.body = { name, text, time };
  }

  static unPackageMessage(text: string | undefined): SSubPeopleTalkMsg {
    const record = readTalkRecord(MessageFields.parse(SSubPeopleTalkMsg.HEAD, text));
    return new SSubPeopleTalkMsg(record.name, record.text, record.time);
  }
}
