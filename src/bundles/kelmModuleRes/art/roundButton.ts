import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Graphics } from '../../../engine/ui/Graphics';
import { Label } from '../../../engine/ui/Label';

export interface RoundButtonOptions {
  name: string;
  text: string;
  width: number;
  height: number;
  /** Tint of the white body; the styled button sets it itself. */
  body?: Color;
  fontSize?: number;
  /** The component method the press calls, with its custom data. */
  handler?: { target: object; method: string; data?: string };
}

/**
 * A rounded, outlined button: the white outline on the node, the white body on "Background"
 * (tinted), the text on "Background"'s "Label". The press darkens the body.
 */
export function roundButton(options: RoundButtonOptions): { node: Node; button: Button; label: Label } {
  const { width: w, height: h } = options;
  const inner = { w: w - 6, h: h - 6 };
  const node = new Node(options.name);
  node.setContentSize(w, h);
  const outline = node.addComponent(Graphics);
  outline.strokeColor = Color.WHITE;
  outline.lineWidth = 6;
  outline.roundRect(-w / 2, -h / 2, w, h, h / 2);
  outline.stroke();

  const background = new Node('Background');
  background.setContentSize(inner.w, inner.h);
  if (options.body) background.color = options.body;
  const body = background.addComponent(Graphics);
  body.roundRect(-inner.w / 2, -inner.h / 2, inner.w, inner.h, inner.h / 2);
  body.fill();
  node.addChild(background);

  const labelNode = new Node('Label');
  labelNode.color = Color.BLACK;
  const label = labelNode.addComponent(Label);
  label.fontSize = options.fontSize ?? 34;
  label.string = options.text;
  background.addChild(labelNode);

  const button = node.addComponent(Button);
  button.target = background;
  if (options.handler) {
    const { target, method, data } = options.handler;
    button.clickEvents.push(clickHandler(target, method, data ?? ''));
  }
  return { node, button, label };
}
