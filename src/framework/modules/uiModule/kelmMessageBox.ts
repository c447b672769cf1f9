/*
 * Runs a popup's whole life as one tween chain: with a hold of 2 seconds it lasts 0.2 + 2 + 0.2 =
 * 2.4 seconds.
 */
import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween/Tween';
import type { Label } from '../../../engine/ui/Label';

const RISE = 75;
const STEP_SECONDS = 0.2;

/** A toast: rises into place, holds, shrinks away and destroys itself. It lets touches through. */
export class kelmMessageBox extends Component {
  lbMessage: Label | null = null;
  activeNode: Node | null = null;

  showMessageBox(text: string, seconds: number): void {
    if (this.lbMessage) this.lbMessage.string = text;
    const panel = this.activeNode;
    if (!panel) return;
    // Lowered first because the tween moves by a relative 75: a panel at y 0 goes to -75 and ends
    // at 0 again.
    panel.y -= RISE;
    panel.scale = 0;
    tween(panel)
      .parallel(tween<Node>().by(STEP_SECONDS, { y: RISE }), tween<Node>().to(STEP_SECONDS, { scale: 1 }))
      .delay(seconds)
      .to(STEP_SECONDS, { scale: 0.1 })
      .call(() => this.node.destroy())
      .start();
  }
}
