import { Color } from '../../../engine/core/Color';
import { designSize } from '../../../engine/core/designSize';
import { Node } from '../../../engine/core/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { Widget } from '../../../engine/ui/Widget';
import { palette } from './palette';

/**
 * The root of a popup that blocks touches: the whole screen, taking every touch on it, with the
 * dimmed background as its child "ndBg". Both stretch over the screen whatever its shape.
 */
export function fullScreenBlocker(name: string): { root: Node; background: Node } {
  const { width, height } = designSize;
  const root = new Node(name);
  root.setContentSize(width, height);
  root.addComponent(BlockInputEvents);
  Widget.fillParent(root);
  const background = new Node('ndBg');
  background.setContentSize(width, height);
  background.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  const { r, g, b, a } = palette.dim;
  background.color = new Color(r, g, b);
  background.opacity = a;
  Widget.fillParent(background);
  root.addChild(background);
  return { root, background };
}
