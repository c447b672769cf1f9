import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Graphics } from '../../../engine/ui/Graphics';
import { Label, Overflow } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';

const INK = new Color(29, 21, 56);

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

/** A node of the given size showing a frame (or nothing yet). */
export function spriteNode(name: string, frame: SpriteFrame | null, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return node;
}

/** A large count that reads over anything: outlined in the night's ink. */
export function countNode(name: string, text: string, fontSize: number, color: Color): Node {
  const node = textNode(name, text, fontSize, color);
  const label = node.getComponent(Label);
  if (label) {
    label.outlineWidth = Math.max(2, Math.round(fontSize / 14));
    label.outlineColor = INK;
  }
  return node;
}

/** A node of a ring's size with the ring drawn on it: an outline, never a touch target. */
export function ringNode(name: string, radius: number, color: Color, lineWidth: number): Node {
  const node = new Node(name);
  node.setContentSize(radius * 2, radius * 2);
  const g = node.addComponent(Graphics);
  g.strokeColor = color;
  g.lineWidth = lineWidth;
  g.circle(0, 0, radius - lineWidth / 2);
  g.stroke();
  return node;
}
