import { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import type { Picture } from '../../gameBundle/art/Picture';

/** A frame of the picture under the image name; a named frame gets its language's variant when shown. */
export function pictureFrame(imageName: string, picture: Picture): SpriteFrame {
  return SpriteFrame.fromPainter(imageName, picture.width, picture.height, picture.painter);
}

/** A node showing the frame at its own size. */
export function spriteNode(name: string, frame: SpriteFrame, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = frame;
  node.setPosition(x, y);
  return node;
}
