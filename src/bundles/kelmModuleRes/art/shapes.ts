import type { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Graphics } from '../../../engine/ui/Graphics';
import { Label, Overflow } from '../../../engine/ui/Label';

/** A node of the given size with a filled rounded rectangle over its whole rectangle. */
export function roundedPanel(
  name: string,
  width: number,
  height: number,
  fill: Color,
  radius = 24,
  edge?: Color,
): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-width / 2, -height / 2, width, height, radius);
  g.fill();
  if (edge) {
    g.strokeColor = edge;
    g.lineWidth = 4;
    g.roundRect(-width / 2, -height / 2, width, height, radius);
    g.stroke();
  }
  return node;
}

/** A node with a label; the label's colour is the node's. */
export function textNode(name: string, text: string, fontSize: number, color: Color, width = 0): Node {
  const node = new Node(name);
  node.color = color;
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  if (width > 0) {
    node.width = width;
    label.overflow = Overflow.ResizeHeight;
  }
  label.string = text;
  return node;
}
