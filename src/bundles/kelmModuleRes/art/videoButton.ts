import type { Node } from '../../../engine/core/Node';
import { icons } from './icons';
import { palette } from './palette';
import { roundButton } from './roundButton';
import { spriteNode } from './shapes';

/**
 * A prominent button that costs a rewarded video: the video badge sits on its left end. It has no
 * click sound of its own, for the panels that sound their presses themselves.
 */
export function videoButton(name: string, text: string, target: object, method: string): Node {
  const { node } = roundButton({
    name,
    text,
    width: 320,
    height: 96,
    body: palette.okBody,
    handler: { target, method },
  });
  const badge = spriteNode('videoBadge', icons.videoBadge, 64, 64);
  badge.setPosition(-160, 34);
  node.addChild(badge);
  return node;
}
