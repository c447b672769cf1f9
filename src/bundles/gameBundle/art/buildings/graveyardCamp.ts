/*
 * Draws a small crypt with tombstones and glowing wisps, inside the frame that campPicture
 * provides along with the trim colour. One value, the y of the roof's apex, drives the building:
 * the block, gable, doorway and wisps are offset from it, while the tombstones stay at fixed
 * places. Tier adds stones and the gable, and level 10 adds a gold band.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha } from '../color';
import { growth, tierOf } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, line, paint, rounded, vertical } from '../pen';
import { archPath, doorway } from './campDoorway';
import { campPicture } from './campPicture';

const STONE = '#8d88b0';
const STONE_DARK = '#5b5680';
const WISP = '#b7f5ff';

/**
 * The cross has a fixed size, centred on the width and reaching 12 below the top, so a stone must
 * be taller than that; the smallest one used here is 18 high.
 */
function tombstone(ctx: DrawContext, x: number, y: number, w: number, h: number, trim: string): void {
  archPath(ctx, x, y, w, h);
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
  return campPicture(level, WISP, (ctx, trim) => {
    const tier = tierOf(level);
    // Growth lifts the apex but not the ground. Block and doorway heights both subtract `roof`, so
    // their feet stay at y 94: with roof at 30 the block runs from 46 for 48, and the doorway from
    // 58 for 36.
    const roof = 30 - growth(level) * 12;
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
    // Stones appear in list order, one per tier, so the two large ones standing on the crypt's
    // ground line come before the smaller pair further back. The zero fallback only satisfies the
    // type of an indexed read, since `i` stays below the length.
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
      // A faint disc 2.6 times as wide gives the wisp a soft edge: a core of radius 4 gets a haze
      // of 10.4.
      circle(ctx, x, y, r * 2.6);
      ctx.fillStyle = alpha(WISP, 0.18);
      ctx.fill();
    }
    // The band spans roof + 18 to roof + 24, covering the eaves line at roof + 20 and ending 4
    // above the doorway.
    if (level >= 10) {
      rounded(ctx, 30, roof + 18, 40, 6, 2);
      paint(ctx, palette.gold, trim, 2);
    }
  });
}
