import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';

/** The text of the label at `path` under the node, if there is one. */
export function textAt(node: Node | null | undefined, path: string): string | undefined {
  return node?.getChildByPath(path)?.getComponent(Label)?.string;
}

/** The frame the sprite at `path` under the node shows, if there is one. */
export function frameAt(node: Node | null | undefined, path: string): SpriteFrame | null | undefined {
  return node?.getChildByPath(path)?.getComponent(Sprite)?.spriteFrame;
}
