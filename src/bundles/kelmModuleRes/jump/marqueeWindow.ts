import { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { Mask } from '../../../engine/ui/Mask';

const GAP = { x: 10, y: 12 } as const;

/**
 * The window a marquee runs in and its content, laid out along the axis from the window's start
 * edge (left for a strip that runs sideways, top for a list that rises): where each pass begins.
 */
export function marqueeWindow(axis: 'x' | 'y', width: number, height: number): { view: Node; content: Node } {
  const view = new Node('view');
  view.setContentSize(width, height);
  view.addComponent(Mask);
  const content = new Node('content');
  const layout = content.addComponent(Layout);
  layout.resizeContainer = true;
  if (axis === 'x') {
    content.setAnchor(0, 0.5);
    content.setContentSize(0, height);
    content.x = -width / 2;
    layout.type = 'horizontal';
    layout.spacingX = GAP.x;
    layout.paddingLeft = GAP.x;
    layout.paddingRight = GAP.x;
  } else {
    content.setAnchor(0.5, 1);
    content.setContentSize(width, 0);
    content.y = height / 2;
    layout.type = 'vertical';
    layout.spacingY = GAP.y;
  }
  view.addChild(content);
  return { view, content };
}
