import { alpha, darken } from '../../gameBundle/art/color';
import { type Picture, picture, stretchable } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, glint, glow, paint, rounded } from '../../gameBundle/art/pen';
import { videoEmblem } from './emblems';

/** The badge on a mode button that costs a video: a play tag. */
export function videoBadge(): Picture {
  return picture(76, 52, (ctx) => {
    rounded(ctx, 3, 3, 70, 46, 16);
    paint(ctx, '#ff7a2e', palette.ink, 3);
    videoEmblem(ctx, 38, 26, 40);
  });
}

/** The settings gear. */
export function settingsIcon(): Picture {
  return picture(88, 88, (ctx) => {
    circle(ctx, 44, 44, 40);
    paint(ctx, palette.inkSoft, palette.ink, 4);
    ctx.save();
    ctx.translate(44, 44);
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      rounded(ctx, -7, -32, 14, 16, 4);
      paint(ctx, palette.metalLight, null);
    }
    ctx.restore();
    circle(ctx, 44, 44, 21);
    paint(ctx, palette.metalLight, palette.ink, 3);
    circle(ctx, 44, 44, 9);
    paint(ctx, palette.inkSoft, null);
  });
}

/**
 * A skin item's card: a lamp-lit rounded panel; the worn skin's card glows gold. It stretches to
 * the item's size.
 */
export function skinCard(worn: boolean): Picture {
  return stretchable(200, 280, (ctx, w, h) => {
    if (worn) glow(ctx, w / 2, h / 2, Math.max(w, h) * 0.7, palette.gold, 0.45);
    rounded(ctx, 6, 6, w - 12, h - 12, 26);
    paint(ctx, darken('#3d3277', 0.15), worn ? palette.gold : palette.wallLight, worn ? 6 : 4);
    rounded(ctx, 16, 16, w - 32, h * 0.62, 18);
    paint(ctx, alpha('#f0a45a', 0.22), null);
  });
}

/** The hidden page's emblem: a golden egg with a crack of light, among sparkles. */
export function goldenEgg(): Picture {
  return picture(160, 180, (ctx) => {
    glow(ctx, 80, 100, 90, palette.goldLight, 0.6);
    ctx.beginPath();
    ctx.ellipse(80, 104, 52, 66, 0, 0, Math.PI * 2);
    const shell = ctx.createLinearGradient(40, 40, 120, 170);
    shell.addColorStop(0, palette.goldLight);
    shell.addColorStop(0.5, palette.gold);
    shell.addColorStop(1, palette.goldDark);
    paint(ctx, shell, palette.ink, 4);
    ctx.beginPath();
    ctx.moveTo(34, 96);
    for (const [x, y] of [
      [50, 84],
      [62, 100],
      [78, 82],
      [94, 100],
      [110, 84],
      [126, 96],
    ] as const) {
      ctx.lineTo(x, y);
    }
    ctx.strokeStyle = palette.white;
    ctx.lineWidth = 5;
    ctx.stroke();
    for (const [x, y, r] of [
      [24, 40, 9],
      [140, 30, 11],
      [146, 130, 7],
    ] as const) {
      glint(ctx, x, y, r, palette.goldLight);
    }
  });
}
