import { Component } from '../core/Component';
import type { TouchEvent } from '../input/TouchEvent';
import { TOUCH_EVENT_TYPES } from '../input/TouchEventType';

/**
 * Takes every touch on its node's rectangle and stops it there, so nothing beneath is reached:
 * the full-screen back of a popup. It must never be given opacity 0, which hides a node from
 * touches too.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.on(type, this.#stop, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_EVENT_TYPES) this.node.off(type, this.#stop, this);
  }

  #stop(event: TouchEvent): void {
    event.stopPropagation();
  }
}
