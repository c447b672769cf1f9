import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Widget } from '../../engine/ui/Widget';

/**
 * The start scene's backdrop: the night colours of the loading screen that follows, so the
 * change between them does not flash. Unnamed, so no localised variant is looked up for it.
 */
export function nightBackdrop(): Node {
  const node = new Node('background');
  node.setContentSize(designSize.width, designSize.height);
  Widget.fillParent(node);
  node.addComponent(Sprite).spriteFrame = SpriteFrame.fromPainter(
    '',
    designSize.width,
    designSize.height,
    (ctx, w, h) => {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#1a1440');
      sky.addColorStop(1, '#231e46');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
    },
  );
  return node;
}
