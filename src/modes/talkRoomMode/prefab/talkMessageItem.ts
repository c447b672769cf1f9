import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { type Label, Overflow } from '../../../engine/ui/Label';

/** The widest a message runs on one line; a wider one wraps at this width. */
export const WRAP_WIDTH = 412.56;
/** What an entry needs beyond its bubble: the name line above it and the gap below. */
const ENTRY_ROOM = 105;
/** All but invisible until the bubble has its size, so it never shows at the wrong one. */
const HIDDEN = 1;
const SHOWN = 255;

/** How much wider than its text a bubble is: it holds the tail and the padding. */
export interface BubbleMargins {
  readonly wrapped: number;
  readonly singleLine: number;
}

/**
 * A speech bubble of the chat list: the message, the name line (name and time), and the
 * background sized to the message. The message is laid out on one line first; a frame later a
 * message as wide as `WRAP_WIDTH` or wider is wrapped at that width, and on the frame after the
 * bubble takes the message's size. Both texts are the peers' own and are shown as they come,
 * never as keys of the language table.
 */
export abstract class talkMessageItem extends Component {
  lbMessageText: Label | null = null;
  lbName: Label | null = null;
  ndBg: Node | null = null;
  protected abstract readonly margins: BubbleMargins;

  override onLoad(): void {
    for (const label of [this.lbMessageText, this.lbName]) if (label) label.localised = false;
  }

  override start(): void {
    this.node.opacity = HIDDEN;
  }

  setMessageText(text: string, name: string, time: string): void {
    if (this.lbMessageText) this.lbMessageText.string = text;
    if (this.lbName) this.lbName.string = `${name} ${time}`;
    this.scheduleOnce(() => {
      const wrapped = this.wrapIfWide();
      this.scheduleOnce(() => this.updateContentSize(wrapped), 0);
    }, 0);
  }

  updateContentSize(wrapped: boolean): void {
    const label = this.lbMessageText;
    const background = this.ndBg;
    this.node.opacity = SHOWN;
    if (!label || !background) return;
    background.width = label.node.width + (wrapped ? this.margins.wrapped : this.margins.singleLine);
    background.height = label.node.height;
    this.node.height = background.height + ENTRY_ROOM;
  }

  private wrapIfWide(): boolean {
    const label = this.lbMessageText;
    if (!label || label.node.width < WRAP_WIDTH) return false;
    label.node.width = WRAP_WIDTH;
    label.overflow = Overflow.ResizeHeight;
    return true;
  }
}
