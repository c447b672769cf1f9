import type { DrawContext } from '../../../../engine/render/DrawContext';
import { darken } from '../color';
import { levelGauge, tierOf, topLevelHalo, trimColor } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, glint, line, paint, polygon, rounded, vertical } from '../pen';
import { buildingPicture } from './buildingBox';

function nugget(ctx: DrawContext, x: number, y: number, r: number): void {
  polygon(ctx, [
    [x - r, y + r * 0.3],
    [x - r * 0.6, y - r * 0.7],
    [x + r * 0.3, y - r],
    [x + r, y - r * 0.2],
    [x + r * 0.7, y + r * 0.7],
    [x - r * 0.3, y + r * 0.8],
  ]);
  paint(ctx, palette.gold, palette.goldDark, 2);
  circle(ctx, x - r * 0.3, y - r * 0.35, r * 0.3);
  ctx.fillStyle = palette.goldLight;
  ctx.fill();
}

/** Nugget places on the cart's heap, from the bottom up; the heap grows one nugget per level. */
const HEAP: readonly [number, number][] = [
  [32, 56],
  [50, 56],
  [68, 56],
  [41, 50],
  [59, 50],
  [26, 51],
  [74, 51],
  [50, 44],
  [36, 45],
  [64, 45],
  [44, 38],
  [56, 38],
  [50, 32],
];

/** The gold mine: a rock face with a timber frame and a cart of gold that heaps up and glints more. */
export function goldMine(level: number): Picture {
  return buildingPicture((ctx) => {
    const trim = trimColor(level);
    topLevelHalo(ctx, level, 50, 50, 54);
    floorShadow(ctx, 50, 98, 46, 10);
    // Rock mound with the mine's dark mouth and its timber frame.
    polygon(ctx, [
      [6, 80],
      [12, 40],
      [30, 18],
      [56, 12],
      [80, 24],
      [94, 50],
      [94, 80],
    ]);
    paint(ctx, vertical(ctx, 12, 80, '#6d5a8f', '#43365f'), trim);
    rounded(ctx, 34, 30, 32, 40, 14);
    paint(ctx, palette.doorway, null);
    for (const x of [31, 69]) {
      rounded(ctx, x - 4, 28, 8, 46, 2);
      paint(ctx, palette.wood, trim, 2);
    }
    rounded(ctx, 26, 24, 48, 9, 2);
    paint(ctx, palette.woodLight, trim, 2);
    // Veins of gold in the rock.
    line(
      ctx,
      [
        [16, 52],
        [22, 46],
        [20, 40],
      ],
      palette.gold,
      2.5,
    );
    line(
      ctx,
      [
        [82, 36],
        [86, 46],
        [80, 54],
      ],
      palette.gold,
      2.5,
    );
    // The cart and its heap.
    const nuggets = Math.min(HEAP.length, 3 + level);
    for (let i = 0; i < nuggets; i++) {
      const [x, y] = HEAP[i] ?? [50, 50];
      nugget(ctx, x, y + 4, 8);
    }
    polygon(ctx, [
      [16, 60],
      [84, 60],
      [78, 86],
      [22, 86],
    ]);
    paint(ctx, vertical(ctx, 60, 86, palette.wood, darken(palette.woodDark, 0.2)), trim);
    line(
      ctx,
      [
        [19, 68],
        [81, 68],
      ],
      palette.woodDark,
      2,
    );
    for (const x of [30, 70]) {
      circle(ctx, x, 88, 6);
      paint(ctx, palette.metalDark, trim, 2.5);
    }
    levelGauge(ctx, 50, 74, level, palette.gold, 48);
    // Glints: more of them, and bigger, the richer the mine.
    const glints = 1 + Math.floor(level / 2) + (tierOf(level) >= 4 ? 2 : 0);
    const spots: readonly [number, number][] = [
      [40, 48],
      [62, 42],
      [52, 34],
      [30, 52],
      [72, 50],
      [20, 44],
      [84, 40],
      [46, 26],
    ];
    for (let i = 0; i < Math.min(glints, spots.length); i++) {
      const [x, y] = spots[i] ?? [50, 40];
      glint(ctx, x, y, 5 + (i % 2) * 2 + level * 0.3);
    }
  });
}
