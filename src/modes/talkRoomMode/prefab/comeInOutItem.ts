import { Component } from '../../../engine/core/Component';
import type { Label } from '../../../engine/ui/Label';

/** A line of the chat list saying who came in or left. */
export class comeInOutItem extends Component {
  lbText: Label | null = null;

  /** The text holds a peer's name, so it is shown as it stands. */
  setText(text: string): void {
    if (!this.lbText) return;
    this.lbText.localised = false;
    this.lbText.string = text;
  }
}
