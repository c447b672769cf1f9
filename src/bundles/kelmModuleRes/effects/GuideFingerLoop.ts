import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween/Tween';

/** One press of the finger, in seconds: down, hold, up, rest. */
const PRESS = { down: 0.25, hold: 0.15, up: 0.25, rest: 0.35 };

/**
 * The tap guide: a finger presses the point it shows again and again while a ring spreads from
 * under it; after its presses it fades and removes itself, so it never stays in the way.
 */
export class GuideFingerLoop extends Component {
  finger: Node | null = null;
  ring: Node | null = null;
  presses = 5;

  override start(): void {
    const finger = this.finger;
    const ring = this.ring;
    if (!finger || !ring) return;
    const press = PRESS.down + PRESS.hold + PRESS.up + PRESS.rest;
    tween(finger)
      .repeat(
        this.presses,
        tween<Node>()
          .to(PRESS.down, { y: finger.y - 24, scale: 0.9 }, { easing: 'quadOut' })
          .delay(PRESS.hold)
          .to(PRESS.up, { y: finger.y, scale: 1 }, { easing: 'quadIn' })
          .delay(PRESS.rest),
      )
      .to(0.3, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
    tween(ring)
      .repeat(
        this.presses,
        tween<Node>()
          .set({ scale: 0.3, opacity: 0 })
          .delay(PRESS.down)
          .set({ opacity: 255 })
          .to(press - PRESS.down, { scale: 1.4, opacity: 0 }, { easing: 'quadOut' }),
      )
      .start();
  }
}
