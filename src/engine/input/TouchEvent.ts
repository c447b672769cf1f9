import type { Node } from '../core/Node';
import { NodeEvent } from '../core/NodeEvent';
import type { Vec2 } from '../core/Vec2';
import type { TouchEventType } from './TouchEventType';

/**
 * One step of a touch, routed from the root through the node the touch started on and back up.
 * Locations are on the visible screen: design px, origin at the lower-left corner, y up.
 */
export class TouchEvent extends NodeEvent {
  readonly #takeOver: ((by: Node) => boolean) | null;

  constructor(
    type: TouchEventType,
    /** The pointer's id as the input source gave it. */
    readonly touchId: number,
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
    takeOver: ((by: Node) => boolean) | null = null,
  ) {
    super(type, true);
    this.#takeOver = takeOver;
  }

  /** The movement since the previous event of this touch; zero at its start. */
  get delta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }

  /**
   * Makes the node whose listener is running the touch's owner from now on, as a scroll view does
   * with a drag that began on one of its items: the old target and the nodes between get a
   * cancel at once, and the later moves and the end go to the new owner. This event goes no
   * further than the new owner. Only an ancestor of the target can take over, and only while the
   * touch moves; the answer says whether it did.
   */
  takeOver(): boolean {
    const by = this.currentTarget;
    if (!by || !this.#takeOver?.(by)) return false;
    this.stopPropagation();
    return true;
  }
}
