import type { Node } from '../../engine/core/Node';
import { Widget } from '../../engine/ui/Widget';

/** Moves a node down by some design px: by its top margin when it holds to the top edge, so it stays moved. */
export function lowerNode(node: Node, by: number): void {
  const widget = node.getComponent(Widget);
  if (widget?.isAlignTop) widget.top += by;
  else node.y -= by;
}
