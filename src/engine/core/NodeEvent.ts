import type { Node } from './Node';

export const EventPhase = {
  None: 0,
  Capturing: 1,
  AtTarget: 2,
  Bubbling: 3,
} as const;

export type EventPhase = (typeof EventPhase)[keyof typeof EventPhase];

/**
 * An event routed through the tree by `Node.dispatchEvent`: capture from the root down to the
 * target's parent, the target, then bubbling back up to the root. Touch events extend it.
 */
export class NodeEvent {
  /** The node the event was dispatched on. */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  eventPhase: EventPhase = EventPhase.None;
  #stopped = false;
  #stoppedImmediately = false;

  constructor(
    readonly type: string,
    readonly bubbles = true,
  ) {}

  /** The route ends after the listeners of the current node. */
  stopPropagation(): void {
    this.#stopped = true;
  }

  /** The route ends at once, even before the other listeners of the current node. */
  stopPropagationImmediate(): void {
    this.#stopped = true;
    this.#stoppedImmediately = true;
  }

  get propagationStopped(): boolean {
    return this.#stopped;
  }

  get propagationImmediateStopped(): boolean {
    return this.#stoppedImmediately;
  }
}
