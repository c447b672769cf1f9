import { designSize } from '../../../engine/core/designSize';
import type { DrawContext } from '../../../engine/render/DrawContext';
import { backdrop } from '../../gameBundle/art/backdrop';
import { alpha } from '../../gameBundle/art/color';
import type { Picture } from '../../gameBundle/art/Picture';
import { palette, ROOM_TINTS } from '../../gameBundle/art/palette';
import { glint, glow, paint, rounded, vertical } from '../../gameBundle/art/pen';

const { width: W, height: H } = designSize;

/** Stars at fixed places. */
const STARS: readonly (readonly [number, number, number])[] = [
  [90, 120, 6],
  [230, 60, 4],
  [640, 180, 6],
  [520, 90, 4],
  [360, 200, 3],
  [700, 330, 4],
  [60, 380, 3],
  [300, 420, 4],
];

/** A dormitory window 90 high whose lamp is lit in its room's colour, split by its frame. */
export function litWindow(ctx: DrawContext, x: number, y: number, width: number, tint: string): void {
  glow(ctx, x + width / 2, y + 45, width, tint, 0.4);
  rounded(ctx, x, y, width, 90, 12);
  paint(ctx, tint, palette.ink, 4);
  ctx.fillStyle = alpha(palette.ink, 0.5);
  ctx.fillRect(x + width / 2 - 2, y, 4, 90);
}

/**
 * The loading screen: the night sky over the dormitory, every window lit in its room's colour,
 * so the first picture of the game already shows its six rooms. On a taller or wider screen the
 * sky and the ground run on to its edges.
 */
export function loadingBackdrop(): Picture {
  return backdrop((ctx, shown) => {
    const width = shown.right - shown.left;
    ctx.fillStyle = vertical(ctx, 0, H, '#0e0b2a', '#2c2754');
    ctx.fillRect(shown.left, shown.top, width, shown.bottom - shown.top);
    for (const [x, y, r] of STARS) glint(ctx, x, y, r, palette.goldLight);
    // The dormitory block with two floors of three windows.
    const top = 560;
    const ground = top + 360;
    rounded(ctx, 70, top, W - 140, 360, 24);
    paint(ctx, vertical(ctx, top, ground, palette.wall, palette.wallDark), palette.ink, 6);
    ctx.beginPath();
    ctx.moveTo(50, top + 20);
    ctx.lineTo(W / 2, top - 110);
    ctx.lineTo(W - 50, top + 20);
    ctx.closePath();
    paint(ctx, palette.wallTop, palette.ink, 6);
    ROOM_TINTS.forEach((tint, i) => {
      litWindow(ctx, 130 + (i % 3) * 180, top + 60 + Math.floor(i / 3) * 150, 110, tint);
    });
    ctx.fillStyle = vertical(ctx, ground, H, palette.floor, palette.floorDark);
    ctx.fillRect(shown.left, ground, width, shown.bottom - ground);
  });
}
