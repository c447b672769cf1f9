import type { DrawContext } from '../../../engine/render/DrawContext';
import { alpha } from './color';
import { palette } from './palette';
import { glow, rounded } from './pen';

export const TOP_LEVEL = 10;

/**
 * Levels come in four looks, so a building's silhouette changes as it grows: 1–3, 4–6, 7–9 and
 * the top level on its own.
 */
type Tier = 1 | 2 | 3 | 4;

export function tierOf(level: number): Tier {
  if (level >= TOP_LEVEL) return 4;
  if (level >= 7) return 3;
  if (level >= 4) return 2;
  return 1;
}

/** Level 1 → 0, top level → 1: for sizes and glows that grow smoothly with the level. */
export function growth(level: number): number {
  return (Math.min(TOP_LEVEL, Math.max(1, level)) - 1) / (TOP_LEVEL - 1);
}

/**
 * A bar of ten lamps on a building's front, `level` of them lit: the exact level reads even where
 * the level badge is hidden (the build menu's icons).
 */
export function levelGauge(ctx: DrawContext, cx: number, y: number, level: number, lit: string, width = 56): void {
  const h = 6;
  rounded(ctx, cx - width / 2 - 3, y - 2, width + 6, h + 4, 5);
  ctx.fillStyle = palette.ink;
  ctx.fill();
  const gap = 1.4;
  const seg = (width - gap * (TOP_LEVEL - 1)) / TOP_LEVEL;
  for (let i = 0; i < TOP_LEVEL; i++) {
    const x = cx - width / 2 + i * (seg + gap);
    rounded(ctx, x, y, seg, h, 1.5);
    ctx.fillStyle = i < level ? lit : palette.inkSoft;
    ctx.fill();
  }
  if (level >= TOP_LEVEL) glow(ctx, cx, y + h / 2, width * 0.6, lit, 0.35);
}

/** The outline colour of a building's trim: gold on the top level, ink below. */
export function trimColor(level: number): string {
  return level >= TOP_LEVEL ? palette.goldDark : palette.ink;
}

/** A faint halo behind the top level, so a maxed building stands out across the map. */
export function topLevelHalo(ctx: DrawContext, level: number, x: number, y: number, r: number): void {
  if (level < TOP_LEVEL) return;
  glow(ctx, x, y, r, palette.gold, 0.45);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.72, 0, Math.PI * 2);
  ctx.strokeStyle = alpha(palette.goldLight, 0.5);
  ctx.lineWidth = 2;
  ctx.stroke();
}
