import { designSize } from '../../../engine/core/designSize';
import { alpha } from '../../gameBundle/art/color';
import { type Picture, picture, stretchable } from '../../gameBundle/art/Picture';
import { palette, ROOM_TINTS } from '../../gameBundle/art/palette';
import { circle, glint, glow, paint, rounded, starPath, vertical } from '../../gameBundle/art/pen';

const { width: W, height: H } = designSize;

/** Stars at fixed places, so the picture is the same on every run. */
const STARS: readonly (readonly [number, number, number])[] = [
  [90, 120, 4],
  [230, 60, 5],
  [360, 150, 3],
  [520, 90, 4],
  [660, 170, 5],
  [130, 230, 3],
  [600, 40, 3],
];

/**
 * The desk's backdrop: a dormitory wall at night with a tall window and its moon above, and a
 * wooden desk under a warm lamp along the bottom. Drawn at any size, it keeps the design screen's
 * picture in the middle, where the desk's layout is, and carries the wall and the wood on to the
 * edges of a taller or wider screen.
 */
export function deskBackdrop(): Picture {
  return stretchable(W, H, (ctx, w, h) => {
    const left = (W - w) / 2;
    const top = (H - h) / 2;
    ctx.save();
    ctx.translate(-left, -top);
    ctx.fillStyle = vertical(ctx, top, 1000, '#1a1440', palette.wallDark);
    ctx.fillRect(left, top, w, 1000 - top);
    ctx.fillStyle = vertical(ctx, 1000, H, palette.wood, palette.woodDark);
    ctx.fillRect(left, 1000, w, h + top - 1000);
    rounded(ctx, 60, 30, W - 120, 150, 36);
    paint(ctx, vertical(ctx, 30, 180, '#0e0b2a', '#3a2f7a'), palette.wallTop, 8);
    for (const [x, y, r] of STARS) glint(ctx, x, 30 + y * 0.55, r, palette.goldLight);
    glow(ctx, 662, 66, 60, palette.goldLight, 0.3);
    circle(ctx, 662, 66, 22);
    paint(ctx, palette.goldLight, null);
    // The desk, lit from the lamp on its left.
    glow(ctx, 150, 980, 420, ROOM_TINTS[0]!, 0.35);
    ctx.fillStyle = alpha(palette.ink, 0.4);
    ctx.fillRect(left, 996, w, 10);
    rounded(ctx, 90, 890, 22, 110, 8);
    paint(ctx, palette.metalDark, palette.ink, 4);
    ctx.beginPath();
    ctx.moveTo(40, 900);
    ctx.lineTo(170, 900);
    ctx.lineTo(140, 820);
    ctx.lineTo(70, 820);
    ctx.closePath();
    paint(ctx, ROOM_TINTS[2]!, palette.ink, 4);
    glow(ctx, 105, 905, 90, palette.goldLight, 0.5);
    rounded(ctx, 470, 1040, 200, 140, 12);
    paint(ctx, palette.metalLight, palette.ink, 4);
    for (let y = 1070; y < 1170; y += 26) {
      ctx.fillStyle = alpha(palette.metalDark, 0.5);
      ctx.fillRect(490, y, 160, 4);
    }
    ctx.restore();
  });
}

/** Where the open folder's caption stands above the screen's middle. */
const FOLDER_CAPTION_Y = 540;

/** The open folder's backdrop: night glass, its light behind the caption, whatever size it is drawn at around the screen's middle. */
export function folderBackdrop(): Picture {
  return stretchable(W, H, (ctx, w, h) => {
    ctx.fillStyle = alpha('#120e30', 0.97);
    ctx.fillRect(0, 0, w, h);
    glow(ctx, w / 2, h / 2 - FOLDER_CAPTION_Y, W * 0.6, palette.wallLight, 0.25);
  });
}

/** The small folder: a rounded plate of lamp-lit glass, square, drawn at any size. */
export function folderPlate(): Picture {
  return stretchable(300, 300, (ctx, w, h) => {
    const r = Math.min(w, h) * 0.2;
    rounded(ctx, w * 0.02, h * 0.02, w * 0.96, h * 0.96, r);
    paint(
      ctx,
      vertical(ctx, 0, h, alpha(palette.wallLight, 0.55), alpha(palette.inkSoft, 0.75)),
      palette.goldLight,
      w * 0.025,
    );
    rounded(ctx, w * 0.08, h * 0.06, w * 0.84, h * 0.16, r * 0.6);
    paint(ctx, alpha(palette.white, 0.16), null);
  });
}

/** An icon's own picture for items without an image of their own: a tile lit in one of the rooms' tints, with a star. */
export function deskAppIcon(tint: string): Picture {
  return picture(120, 120, (ctx) => {
    rounded(ctx, 4, 4, 112, 112, 28);
    paint(ctx, vertical(ctx, 4, 116, tint, palette.pulseDark), palette.ink, 4);
    rounded(ctx, 12, 10, 96, 30, 14);
    paint(ctx, alpha(palette.white, 0.16), null);
    glow(ctx, 60, 64, 44, palette.goldLight, 0.5);
    starPath(ctx, 60, 64, 5, 30, 13);
    paint(ctx, palette.gold, palette.ink, 4);
  });
}
