import { designSize } from '../../../engine/core/designSize';
import { backdrop } from '../../gameBundle/art/backdrop';
import { alpha } from '../../gameBundle/art/color';
import type { Picture } from '../../gameBundle/art/Picture';
import { palette, ROOM_TINTS } from '../../gameBundle/art/palette';
import { glint, glow, paint, rounded, vertical } from '../../gameBundle/art/pen';

const { width: W, height: H } = designSize;
const WALL_TOP = 440;
const FLOOR_TOP = 860;
const FLOOR_LINES = 100;

/** Stars at fixed places, so the picture is the same on every run. */
const STARS: readonly (readonly [number, number, number])[] = [
  [120, 90, 5],
  [260, 160, 4],
  [420, 70, 6],
  [610, 140, 5],
  [560, 250, 3],
  [180, 260, 3],
  [690, 60, 4],
  [340, 230, 3],
];

/**
 * The hall: a dormitory corridor at night seen through a tall window, six lamp-lit doors along
 * the wall, the deep blue-violet floor of the match below. On a taller or wider screen the wall
 * and the floor run on to its edges.
 */
export function hallBackground(): Picture {
  return backdrop((ctx, shown) => {
    const width = shown.right - shown.left;
    ctx.fillStyle = vertical(ctx, 0, H, '#1a1440', palette.floorDark);
    ctx.fillRect(shown.left, shown.top, width, shown.bottom - shown.top);
    // The night sky behind the window.
    rounded(ctx, 40, 40, W - 80, 380, 40);
    paint(ctx, vertical(ctx, 40, 420, '#0e0b2a', '#3a2f7a'), palette.wallTop, 8);
    for (const [x, y, r] of STARS) glint(ctx, x, y, r, palette.goldLight);
    glow(ctx, 600, 110, 120, palette.goldLight, 0.25);
    ctx.fillStyle = palette.wallTop;
    ctx.fillRect(W / 2 - 5, 44, 10, 372);
    // The wall with its six doors.
    ctx.fillStyle = vertical(ctx, WALL_TOP, FLOOR_TOP, palette.wall, palette.wallDark);
    ctx.fillRect(shown.left, WALL_TOP, width, FLOOR_TOP - WALL_TOP);
    ROOM_TINTS.forEach((tint, i) => {
      const x = 26 + i * 118;
      glow(ctx, x + 50, 600, 90, tint, 0.35);
      rounded(ctx, x, 520, 100, 170, 14);
      paint(ctx, vertical(ctx, 520, 690, tint, alpha(tint, 0.55)), palette.ink, 4);
      rounded(ctx, x + 30, 540, 40, 26, 6);
      paint(ctx, alpha(palette.white, 0.7), null);
    });
    // The floor.
    ctx.fillStyle = palette.floor;
    ctx.fillRect(shown.left, FLOOR_TOP, width, shown.bottom - FLOOR_TOP);
    ctx.strokeStyle = palette.floorLine;
    ctx.lineWidth = 2;
    for (let y = FLOOR_TOP + 40; y < shown.bottom; y += FLOOR_LINES) {
      ctx.beginPath();
      ctx.moveTo(shown.left, y);
      ctx.lineTo(shown.right, y);
      ctx.stroke();
    }
    ctx.fillStyle = alpha(palette.ink, 0.35);
    ctx.fillRect(shown.left, FLOOR_TOP - 4, width, 10);
  });
}
