import type { Node } from './Node';
import { EventPhase, type NodeEvent } from './NodeEvent';

/**
 * Routes `event` to `target` through `ancestors` (root first, ending with the target's parent):
 * the capture phase reaches only capture listeners, from the root down; at the target its capture
 * listeners run and then the others; the bubble phase (if the event bubbles) reaches the other
 * listeners from the parent up. Stopping propagation ends the route after the current node.
 * Nodes destroyed along the way are skipped. Touch input passes the chain it recorded at touch
 * start, so a touch stays with its nodes after the finger leaves them.
 */
export function routeEvent(event: NodeEvent, target: Node, ancestors: readonly Node[]): void {
  event.target = target;
  const halted = () => event.propagationImmediateStopped;
  const visit = (node: Node, phase: EventPhase, capture: boolean | undefined): boolean => {
    if (!node.isValid) return false;
    event.currentTarget = node;
    event.eventPhase = phase;
    if (capture === undefined) {
      node.callListeners(event.type, event, true, halted);
      node.callListeners(event.type, event, false, halted);
    } else {
      node.callListeners(event.type, event, capture, halted);
    }
    return event.propagationStopped;
  };
  try {
    for (const node of ancestors) if (visit(node, EventPhase.Capturing, true)) return;
    if (visit(target, EventPhase.AtTarget, undefined)) return;
    if (!event.bubbles) return;
    for (let i = ancestors.length - 1; i >= 0; i--) {
      const node = ancestors[i];
      if (node && visit(node, EventPhase.Bubbling, false)) return;
    }
  } finally {
    event.currentTarget = null;
    event.eventPhase = EventPhase.None;
  }
}
