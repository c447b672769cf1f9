import type { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Tween } from '../../engine/tween/Tween';

/**
 * Stops what a unit's view still had running for its unit: tweens (a death fade) and skeleton
 * callbacks (a death animation's end). Left alone, they would resume when the node is reused and
 * act on the next unit, or hand the node back to its pool a second time.
 */
export function stopUnitNodeActivity(node: Node): void {
  Tween.stopAllByTarget(node);
  for (const component of node.components) {
    Tween.stopAllByTarget(component);
    if (component instanceof Skeleton) {
      component.setCompleteListener(null);
      component.setEventListener(null);
    }
  }
  for (const child of node.children) stopUnitNodeActivity(child);
}
