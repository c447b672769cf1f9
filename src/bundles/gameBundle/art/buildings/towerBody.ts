import type { DrawContext } from '../../../../engine/render/DrawContext';
import { darken, lighten } from '../color';
import { growth, levelGauge, tierOf, topLevelHalo, trimColor } from '../levelCues';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, glow, horizontal, paint, polygon, rounded } from '../pen';

/** Towers stand on their cell and rise above it: the design box is taller than a cell. */
const TOWER_WIDTH = 100;
const TOWER_HEIGHT = 130;
/** The cell's centre is 80 from the box's top, so the plinth sits in the lower half of the cell. */
const TOWER_ORIGIN_Y = 50 / TOWER_HEIGHT;

export interface TowerAccent {
  readonly main: string;
  readonly light: string;
  readonly dark: string;
}

/** How high the pillar reaches (y of its top in the design box): higher towers are higher levels. */
function pillarTop(level: number): number {
  return 62 - growth(level) * 18;
}

/**
 * The shared cool-metal body: plinth with the level lamps, a tapering pillar with one band per
 * tier, shoulder fins from the second tier on. Returns the y of the pillar's top.
 */
function drawTowerBody(ctx: DrawContext, level: number, accent: TowerAccent): number {
  const tier = tierOf(level);
  const top = pillarTop(level);
  const trim = trimColor(level);
  topLevelHalo(ctx, level, 50, top - 10, 56);
  floorShadow(ctx, 50, 112, 40, 11);

  // Plinth: a low drum, top face lit.
  rounded(ctx, 14, 94, 72, 20, 8);
  paint(ctx, horizontal(ctx, 14, 86, palette.metal, palette.metalDeep), trim);
  ctx.beginPath();
  ctx.ellipse(50, 95, 35, 8, 0, 0, Math.PI * 2);
  paint(ctx, palette.metalLight, trim, 2);
  levelGauge(ctx, 50, 103, level, accent.main, 54);

  // Pillar.
  const baseHalf = 20;
  const topHalf = 13;
  polygon(ctx, [
    [50 - baseHalf, 96],
    [50 - topHalf, top],
    [50 + topHalf, top],
    [50 + baseHalf, 96],
  ]);
  paint(ctx, horizontal(ctx, 30, 70, palette.metalLight, palette.metalDark), trim);
  for (let i = 0; i < Math.min(tier, 3); i++) {
    const y = 90 - i * ((90 - top) / 3.2);
    const half = baseHalf - ((96 - y) / (96 - top)) * (baseHalf - topHalf);
    rounded(ctx, 50 - half - 2, y - 3, half * 2 + 4, 5, 2);
    paint(ctx, level >= 10 ? palette.gold : accent.dark, trim, 2);
  }
  // A slit of the tower's own light in the pillar.
  rounded(ctx, 47, top + 8, 6, Math.max(8, 80 - top - 12), 3);
  paint(ctx, accent.light, null);
  glow(ctx, 50, (top + 88) / 2, 14, accent.main, 0.35);

  if (tier >= 2) {
    for (const side of [-1, 1]) {
      polygon(ctx, [
        [50 + side * 18, 92],
        [50 + side * 30, 86],
        [50 + side * 26, 70],
        [50 + side * 15, 74],
      ]);
      paint(ctx, side < 0 ? palette.metal : palette.metalDark, trim, 2.5);
    }
  }
  return top;
}

/**
 * A tower's picture: the shared body, then the head of its kind, which `drawHead` puts on the
 * pillar's top at y `top` in the level's trim colour.
 */
export function towerPicture(
  level: number,
  accent: TowerAccent,
  drawHead: (ctx: DrawContext, top: number, trim: string) => void,
): Picture {
  return picture(
    TOWER_WIDTH,
    TOWER_HEIGHT,
    (ctx) => drawHead(ctx, drawTowerBody(ctx, level, accent), trimColor(level)),
    TOWER_ORIGIN_Y,
  );
}

/**
 * The glowing tip every tower wears: its light and its core both grow with the level, so a
 * stronger tower shines brighter from across the map.
 */
export function drawTip(ctx: DrawContext, x: number, y: number, level: number, accent: TowerAccent): void {
  const g = growth(level);
  glow(ctx, x, y, 16 + g * 22, accent.main, 0.85);
  circle(ctx, x, y, 4 + g * 5);
  paint(ctx, lighten(accent.light, 0.4), darken(accent.dark, 0.2), 2);
  circle(ctx, x - 1.5, y - 1.5, 1.5 + g * 1.5);
  ctx.fillStyle = palette.white;
  ctx.fill();
}

/** Crown spikes of the third tier and up, around a tower's head at (x, y). */
export function drawCrown(ctx: DrawContext, x: number, y: number, half: number, level: number, color: string): void {
  if (tierOf(level) < 3) return;
  const spikes = 5;
  const points: [number, number][] = [[x - half, y]];
  for (let i = 0; i < spikes; i++) {
    const x0 = x - half + (i * 2 * half) / spikes;
    points.push([x0 + half / spikes, y - (i % 2 === 0 ? 10 : 14)]);
    points.push([x0 + (2 * half) / spikes, y]);
  }
  polygon(ctx, points);
  paint(ctx, level >= 10 ? palette.gold : color, trimColor(level), 2.5);
}
