import type { Bitmap } from '../render/BitmapCache';
import type { PaintBounds } from '../render/DrawContext';
import { paintBitmap } from '../render/paintBitmap';
import type { FramePose } from './SpriteFrame';

/** The box the pose turns and scales `box` into, about the drawing frame's origin. */
function posedBounds(box: PaintBounds, pose: FramePose): PaintBounds {
  const radians = (-pose.angle * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  let left = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const [px, py] of [
    [box.left, box.top],
    [box.right, box.top],
    [box.left, box.bottom],
    [box.right, box.bottom],
  ] as const) {
    const sx = px * pose.scaleX;
    const sy = py * pose.scaleY;
    const x = cos * sx - sin * sy;
    const y = sin * sx + cos * sy;
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  return { left, top, right, bottom };
}

/**
 * A picture's bitmap in a pose, made from its unposed bitmap (placed at `at` in the drawing frame)
 * rather than from its vector art: turned and scaled once, and brightened by the flash, as drawing
 * the unposed bitmap in that pose would show it. The result is placed in the drawing frame.
 */
export function posedBitmap(
  unposed: Bitmap,
  at: { readonly x: number; readonly y: number },
  pose: FramePose,
  resolution: number,
): { bitmap: Bitmap; pixels: number } | null {
  const image = unposed.image;
  if (!image) return { bitmap: unposed, pixels: 0 };
  const x = at.x + unposed.x;
  const y = at.y + unposed.y;
  const box = posedBounds({ left: x, top: y, right: x + unposed.width, bottom: y + unposed.height }, pose);
  const painted = paintBitmap({
    width: box.right - box.left,
    height: box.bottom - box.top,
    resolution,
    bleed: 0,
    tint: null,
    paint: (c) => {
      c.translate(-box.left, -box.top);
      if (pose.angle !== 0) c.rotate((-pose.angle * Math.PI) / 180);
      c.scale(pose.scaleX, pose.scaleY);
      c.drawImage(image, x, y, unposed.width, unposed.height);
      if (pose.flash > 0) {
        // Adding the picture onto itself brightens only where it is painted.
        c.globalCompositeOperation = 'lighter';
        c.globalAlpha = pose.flash;
        c.drawImage(image, x, y, unposed.width, unposed.height);
      }
    },
  });
  return (
    painted && {
      ...painted,
      bitmap: { ...painted.bitmap, x: painted.bitmap.x + box.left, y: painted.bitmap.y + box.top },
    }
  );
}
