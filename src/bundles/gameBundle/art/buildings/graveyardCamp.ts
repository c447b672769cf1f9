import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha } from '../color';
import { growth, levelGauge, tierOf, topLevelHalo, trimColor } from '../levelCues';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, line, paint, rounded, vertical } from '../pen';
import { BUILDING_HEIGHT, BUILDING_ORIGIN_Y, BUILDING_WIDTH } from './buildingBox';
import { doorway } from './campDoorway';

const STONE = '#8d88b0';
const STONE_DARK = '#5b5680';
const WISP = '#b7f5ff';

function tombstone(ctx: DrawContext, x: number, y: number, w: number, h: number, trim: string): void {
  ctx.beginPath();
  ctx.moveTo(x, y + h);
  ctx.lineTo(x, y + w / 2);
  ctx.arc(x + w / 2, y + w / 2, w / 2, Math.PI, 0);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  paint(ctx, STONE, trim, 2.5);
  line(
    ctx,
    [
      [x + w / 2, y + 5],
      [x + w / 2, y + 12],
    ],
    STONE_DARK,
    2,
  );
  line(
    ctx,
    [
      [x + w / 2 - 3, y + 8],
      [x + w / 2 + 3, y + 8],
    ],
    STONE_DARK,
    2,
  );
}

/** The haunters' graveyard: a little crypt with a dark doorway, tombstones and wisps around it. */
export function graveyardCamp(level: number): Picture {
  return picture(
    BUILDING_WIDTH,
    BUILDING_HEIGHT,
    (ctx) => {
      const trim = trimColor(level);
      const tier = tierOf(level);
      const roof = 30 - growth(level) * 12;
      topLevelHalo(ctx, level, 50, 50, 56);
      floorShadow(ctx, 50, 98, 46, 10);
      // Crypt: a pointed roof over a stone block.
      rounded(ctx, 22, roof + 16, 56, 78 - roof, 4);
      paint(ctx, vertical(ctx, roof, 94, STONE, STONE_DARK), trim);
      ctx.beginPath();
      ctx.moveTo(16, roof + 20);
      ctx.lineTo(50, roof);
      ctx.lineTo(84, roof + 20);
      ctx.closePath();
      paint(ctx, '#4b4575', trim, 3);
      if (tier >= 2) {
        // A little bell gable on the roof.
        rounded(ctx, 44, roof - 12, 12, 14, 3);
        paint(ctx, STONE, trim, 2);
        circle(ctx, 50, roof - 5, 3);
        paint(ctx, palette.gold, trim, 1.5);
      }
      doorway(ctx, 36, roof + 28, 28, 66 - roof, level, WISP, trim);
      // Tombstones: more at each tier.
      const stones: readonly [number, number, number, number][] = [
        [4, 70, 16, 24],
        [80, 72, 15, 22],
        [10, 52, 12, 18],
        [80, 52, 12, 18],
      ];
      for (let i = 0; i < Math.min(stones.length, tier); i++) {
        const [x, y, w, h] = stones[i] ?? [0, 0, 0, 0];
        tombstone(ctx, x, y, w, h, trim);
      }
      // Wisps drifting up.
      for (const [x, y, r] of [
        [30, roof + 6, 4],
        [72, roof + 14, 3],
        [60, roof - 6, 2.5],
      ] as const) {
        circle(ctx, x, y, r);
        ctx.fillStyle = alpha(WISP, 0.85);
        ctx.fill();
        circle(ctx, x, y, r * 2.6);
        ctx.fillStyle = alpha(WISP, 0.18);
        ctx.fill();
      }
      if (level >= 10) {
        rounded(ctx, 30, roof + 18, 40, 6, 2);
        paint(ctx, palette.gold, trim, 2);
      }
      levelGauge(ctx, 50, 96, level, WISP, 56);
    },
    BUILDING_ORIGIN_Y,
  );
}
