/*
 * Draws a crystal head for a tower. towerPicture paints the shared body first, then calls back
 * with the y of the pillar's top and the trim colour; each part is placed from that y, so the head
 * rises with the pillar. Later shapes cover earlier ones, which is why the tip comes last.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { tierOf } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { paint, polygon } from '../pen';
import { drawTip, type TowerAccent, towerPicture } from './towerBody';

const ACCENT: TowerAccent = { main: palette.ice, light: palette.iceLight, dark: palette.iceDark };

function crystal(ctx: DrawContext, x: number, base: number, half: number, height: number, lean: number, trim: string) {
  polygon(ctx, [
    [x - half, base],
    [x - half + lean, base - height * 0.7],
    [x + lean, base - height],
    [x + half + lean, base - height * 0.7],
    [x + half, base],
  ]);
  paint(ctx, palette.ice, trim, 2.5);
  polygon(ctx, [
    [x - half * 0.2, base],
    [x + lean * 0.9, base - height * 0.92],
    [x + half + lean, base - height * 0.7],
    [x + half, base],
  ]);
  paint(ctx, palette.iceDark, null);
}

/** The frost tower: a crystal spire, with more side crystals at each tier. */
export function frostTower(level: number): Picture {
  return towerPicture(level, ACCENT, (ctx, top, trim) => {
    const tier = tierOf(level);
    const sides = tier >= 3 ? 2 : tier >= 2 ? 1 : 0;
    // Counts down so the outer pair is painted first and the inner one overlaps it: feet centre on
    // x 30 and 70 at i = 2, then on 35 and 65 at i = 1.
    for (let i = sides; i >= 1; i--) {
      crystal(ctx, 50 - 10 - i * 5, top + 2, 6, 18 + i * 4, -4 - i * 2, trim);
      crystal(ctx, 50 + 10 + i * 5, top + 2, 6, 18 + i * 4, 4 + i * 2, trim);
    }
    const height = 34 + tier * 4;
    crystal(ctx, 50, top + 2, 10, height, 0, trim);
    if (level >= 10) {
      polygon(ctx, [
        [40, top + 2],
        [60, top + 2],
        [56, top - 4],
        [44, top - 4],
      ]);
      paint(ctx, palette.gold, trim, 2);
    }
    // The main crystal has no lean, so its apex is at x 50 and `height` above its base; at tier 3
    // that is 46, putting the tip at top - 44.
    drawTip(ctx, 50, top + 2 - height, level, ACCENT);
  });
}
