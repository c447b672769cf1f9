import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/tween/Tween';

const BLINK_LOW = 50;
const FULL = 255;
const BLINK_HALF_SECONDS = 1;
const SIGN_SECONDS = 8;

/** A room's sign: it blinks for a while once the room is taken, then gives way to the room's guide arrow. */
export class Anishow extends Component {
  ArrowNode: Node | null = null;

  override start(): void {
    this.ArrowNode = this.#arrow();
  }

  startCout(): void {
    this.ArrowNode = this.#arrow();
    this.node.active = true;
    tween(this.node)
      .to(BLINK_HALF_SECONDS, { opacity: BLINK_LOW }, { easing: 'quadOut' })
      .to(BLINK_HALF_SECONDS, { opacity: FULL }, { easing: 'quadIn' })
      .repeatForever()
      .start();
    this.scheduleOnce(() => {
      if (this.ArrowNode) this.ArrowNode.active = true;
      this.node.active = false;
    }, SIGN_SECONDS);
  }

  #arrow(): Node | null {
    return this.node.parent?.getChildByName('Arrow') ?? null;
  }
}
