/*
 * Draws the desk's icons with canvas calls and wraps them as sprite frames. Each picture passes
 * through frame, which has tile paint the background first and then run the picture's own drawing
 * over it in the same 120-unit square. The frames are created once, when the module loads, and are
 * exported as one list.
 */
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { alpha } from '../../gameBundle/art/color';
import { palette } from '../../gameBundle/art/palette';
import { circle, designed, glint, paint, polygon, rounded } from '../../gameBundle/art/pen';

const SIZE = 120;

type Drawing = Parameters<typeof designed>[2];

/** An app tile of the desk: a rounded lamp-lit square under the picture. */
function tile(base: string, drawing: Drawing): Drawing {
  return (ctx) => {
    // The inset of 4 leaves room for the outline, half of whose width falls outside the path.
    rounded(ctx, 4, 4, SIZE - 8, SIZE - 8, 28);
    const g = ctx.createLinearGradient(0, 4, 0, SIZE - 4);
    g.addColorStop(0, base);
    g.addColorStop(1, alpha(palette.ink, 0.9));
    paint(ctx, g, palette.ink, 4);
    rounded(ctx, 12, 10, SIZE - 24, 30, 14);
    paint(ctx, alpha(palette.white, 0.14), null);
    drawing(ctx);
  };
}

function frame(name: string, base: string, drawing: Drawing): SpriteFrame {
  return SpriteFrame.fromPainter(name, SIZE, SIZE, designed(SIZE, SIZE, tile(base, drawing)));
}

/** "1": the announcement, a megaphone calling out. */
const notice = frame('1', palette.arrow, (ctx) => {
  polygon(ctx, [
    [30, 50],
    [50, 50],
    [82, 30],
    [82, 90],
    [50, 70],
    [30, 70],
  ]);
  paint(ctx, palette.goldLight, palette.ink, 4);
  rounded(ctx, 40, 70, 14, 24, 5);
  paint(ctx, palette.metalLight, palette.ink, 3);
  for (const [r, a] of [
    [14, 1],
    [26, 0.6],
  ] as const) {
    ctx.beginPath();
    // Each arc spans 45 degrees either side of straight right. The outer one reaches x = 84 + 26 =
    // 110, inside the tile's edge at 116.
    ctx.arc(84, 60, r, -Math.PI / 4, Math.PI / 4);
    ctx.strokeStyle = alpha(palette.white, a);
    ctx.lineWidth = 5;
    ctx.stroke();
  }
});

/** "2": the side panel of games, a drawer sliding out of the screen's edge. */
const sidePanel = frame('2', palette.pulse, (ctx) => {
  rounded(ctx, 24, 26, 72, 68, 10);
  paint(ctx, palette.inkSoft, palette.ink, 4);
  // Covers the left 38 of the 72 units just painted; the arrow then sits on the dark strip that
  // remains, from x 62 to 96.
  rounded(ctx, 24, 26, 38, 68, 10);
  paint(ctx, palette.pulseLight, palette.ink, 4);
  for (const y of [38, 54, 70]) {
    rounded(ctx, 30, y, 26, 10, 4);
    paint(ctx, palette.pulseDark, null);
  }
  polygon(ctx, [
    [72, 48],
    [86, 60],
    [72, 72],
  ]);
  paint(ctx, palette.goldLight, null);
});

/** "Option": the settings, a metal gear. */
const option = frame('Option', palette.metalDark, (ctx) => {
  ctx.save();
  ctx.translate(60, 62);
  // Eight turns of 45 degrees make the full circle. A tooth spans 20 to 38 from the centre, so the
  // disc of radius 26 painted afterwards hides the teeth's inner ends. That disc uses tile
  // coordinates, hence the restore before it.
  for (let i = 0; i < 8; i++) {
    ctx.rotate(Math.PI / 4);
    rounded(ctx, -8, -38, 16, 18, 4);
    paint(ctx, palette.metalLight, palette.ink, 3);
  }
  ctx.restore();
  circle(ctx, 60, 62, 26);
  paint(ctx, palette.metalLight, palette.ink, 4);
  circle(ctx, 60, 62, 10);
  paint(ctx, palette.inkSoft, palette.ink, 3);
  glint(ctx, 88, 30, 7, palette.white);
});

/** The desk's icon images by name, as the items name them. */
export const HALL_ICONS: readonly SpriteFrame[] = [notice, sidePanel, option];
