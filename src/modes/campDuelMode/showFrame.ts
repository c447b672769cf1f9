import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';

/** Shows the frame on the sprite, touching the sprite only when the frame changes. */
export function showFrame(sprite: Sprite | null | undefined, frame: SpriteFrame | undefined): void {
  if (sprite && frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
}
