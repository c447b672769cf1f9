import type { MessageFields } from '../MessageFields';

/** One chat message as the server passes it on: who, what, and when (a text shown as it comes). */
export interface TalkRecord {
  readonly name: string | undefined;
  readonly text: string | undefined;
  readonly time: string | undefined;
}

export function readTalkRecord(fields: MessageFields): TalkRecord {
  return { name: fields.text('name'), text: fields.text('text'), time: fields.text('time') };
}
