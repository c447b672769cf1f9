import { designSize } from '../../../engine/core/designSize';
import { Node } from '../../../engine/core/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Graphics } from '../../../engine/ui/Graphics';
import { palette } from './palette';

/**
 * The root of a popup that blocks touches: the design screen, taking every touch on it, with the
 * dimmed background as its child "ndBg".
 */
export function fullScreenBlocker(name: string): { root: Node; background: Node } {
  const { width, height } = designSize;
  const root = new Node(name);
  root.setContentSize(width, height);
  root.addComponent(BlockInputEvents);
  const background = new Node('ndBg');
  background.setContentSize(width, height);
  const g = background.addComponent(Graphics);
  g.fillColor = palette.dim;
  g.rect(-width / 2, -height / 2, width, height);
  g.fill();
  root.addChild(background);
  return { root, background };
}
