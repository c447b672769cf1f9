import { type BubbleMargins, talkMessageItem } from './talkMessageItem';

/** A bubble of what other people say, on the left. */
export class talkMessageItemLeft extends talkMessageItem {
  protected readonly margins: BubbleMargins = { wrapped: 35, singleLine: 45 };
}
