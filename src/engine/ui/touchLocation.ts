import type { Node } from '../core/Node';
import type { Vec2 } from '../core/Vec2';
import { Camera } from '../render/Camera';

/** A touch's design-screen location in the node's own space (from the anchor), through the camera that draws it. */
export function touchLocation(node: Node, screen: Vec2): Vec2 {
  const world = Camera.currentView().screenToWorld(node.effectiveRenderGroup, screen.x, screen.y);
  return node.worldToLocal(world);
}
