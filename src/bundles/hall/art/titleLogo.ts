import type { DrawContext } from '../../../engine/render/DrawContext';
import { alpha } from '../../gameBundle/art/color';
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { glint, glow, paint, rounded } from '../../gameBundle/art/pen';
import { lettering } from './lettering';
import type { PictureLanguage, Words } from './words';

const SUBTITLE: Words = { zh: '宿舍守夜大作战', en: 'DORM NIGHT DEFENSE', tw: '宿舍守夜大作戰' };
const WIDTH = 600;
const HEIGHT = 280;

/** The crescent moon that hangs over the title. */
function moon(ctx: DrawContext, x: number, y: number, r: number): void {
  glow(ctx, x, y, r * 2.2, palette.goldLight, 0.5);
  ctx.beginPath();
  ctx.arc(x, y, r, Math.PI * 0.35, Math.PI * 1.65, false);
  ctx.arc(x + r * 0.55, y - r * 0.15, r * 0.82, Math.PI * 1.5, Math.PI * 0.45, true);
  ctx.closePath();
  paint(ctx, palette.goldLight, palette.ink, 4);
}

/**
 * The game's title: "Nightward" in lamp-gold over a crescent moon, on a ribbon with the subtitle
 * in the picture's language. The hall shows it as "logo", the loading scene as "logo1".
 */
export function titleLogo(language: PictureLanguage): Picture {
  return picture(WIDTH, HEIGHT, (ctx) => {
    moon(ctx, 62, 58, 40);
    for (const [x, y, r] of [
      [520, 40, 9],
      [560, 96, 6],
      [170, 30, 6],
      [470, 18, 5],
    ] as const) {
      glint(ctx, x, y, r, palette.goldLight);
    }
    const gold = ctx.createLinearGradient(0, 80, 0, 170);
    gold.addColorStop(0, palette.goldLight);
    gold.addColorStop(0.55, palette.gold);
    gold.addColorStop(1, palette.arrowDark);
    ctx.save();
    ctx.shadowColor = alpha(palette.ink, 0.6);
    ctx.shadowOffsetY = 8;
    lettering(ctx, 'Nightward', WIDTH / 2 + 20, 128, 104, gold, WIDTH - 80);
    ctx.restore();
    rounded(ctx, 90, 190, WIDTH - 180, 64, 32);
    paint(ctx, palette.pulseDark, palette.ink, 4);
    rounded(ctx, 98, 196, WIDTH - 196, 20, 10);
    paint(ctx, alpha(palette.pulseLight, 0.35), null);
    lettering(ctx, SUBTITLE[language], WIDTH / 2, 222, 36, palette.white, WIDTH - 220);
  });
}
