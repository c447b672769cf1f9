import { darken, lighten } from '../color';
import { tierOf } from '../levelCues';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { outlinedText, paint, rounded, vertical } from '../pen';

const TIER_COLORS = ['#c98a5a', '#9fb4d8', palette.gold, '#ff7ad9'] as const;

/** The level badge "Lv." + level: a pill whose metal goes bronze, silver, gold, then shining pink. */
export function levelBadge(level: number): Picture {
  const color = TIER_COLORS[tierOf(level) - 1] ?? palette.gold;
  return picture(72, 34, (ctx) => {
    rounded(ctx, 2, 2, 68, 30, 15);
    paint(ctx, vertical(ctx, 2, 32, lighten(color, 0.35), darken(color, 0.2)), palette.ink, 3);
    rounded(ctx, 10, 5, 52, 7, 3.5);
    paint(ctx, lighten(color, 0.6), null);
    outlinedText(ctx, `Lv.${level}`, 36, 18, level >= 10 ? 16 : 19, palette.white);
  });
}
