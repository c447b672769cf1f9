import type { DrawContext } from '../../../engine/render/DrawContext';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { Texture } from '../../../engine/ui/Texture';

/**
 * A texture of a procedural frame, for views that load an image as a texture and cut a frame
 * from it. Where no offscreen canvas exists (headless runs) the texture has the frame's name and
 * size and no image, like every headless texture.
 */
export function rasterise(frame: SpriteFrame): Texture {
  const width = Math.max(1, Math.ceil(frame.width));
  const height = Math.max(1, Math.ceil(frame.height));
  if (typeof OffscreenCanvas !== 'function') return new Texture(frame.name, width, height);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return new Texture(frame.name, width, height);
  frame.paint(ctx as unknown as DrawContext, 0, 0, width, height);
  return new Texture(frame.name, width, height, canvas);
}
