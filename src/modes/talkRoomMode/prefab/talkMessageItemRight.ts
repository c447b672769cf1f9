import { type BubbleMargins, talkMessageItem } from './talkMessageItem';

/** A bubble of what the user says, on the right. */
export class talkMessageItemRight extends talkMessageItem {
  protected readonly margins: BubbleMargins = { wrapped: 30, singleLine: 60 };
}
