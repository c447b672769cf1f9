/*
 * Draws a machine with two side coils, a lit window and a spark between two terminals. Level
 * reaches the picture through the shared cues (tier, trim, growth, halo, gauge) and through the
 * taller posts, the roof lamp and the gold terminal balls. Shapes are painted back to front, so
 * each one may hide the edges of those before it.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { growth, levelGauge, tierOf, topLevelHalo, trimColor } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { boltPath, circle, floorShadow, glow, horizontal, line, oval, paint, rounded, vertical } from '../pen';
import { buildingPicture } from './buildingBox';

function coil(ctx: DrawContext, x: number, y: number, w: number, h: number, trim: string): void {
  rounded(ctx, x, y, w, h, 6);
  paint(ctx, horizontal(ctx, x, x + w, palette.woodLight, palette.woodDark), trim);
  // Four windings split the width into five equal parts, 2.8 apart for a width of 14. Starting at
  // 1 and stopping before 5 keeps them off the coil's own outline.
  for (let i = 1; i < 5; i++)
    line(
      ctx,
      [
        [x + (i * w) / 5, y + 2],
        [x + (i * w) / 5, y + h - 2],
      ],
      palette.woodDark,
      1.5,
    );
}

/** The generator: a humming dynamo, its yellow window and aura brighter with each level. */
export function generator(level: number): Picture {
  return buildingPicture((ctx) => {
    const tier = tierOf(level);
    const trim = trimColor(level);
    const g = growth(level);
    // Halo and aura go down before the machine, so its opaque body covers their middle and they
    // show around it.
    topLevelHalo(ctx, level, 50, 56, 54);
    glow(ctx, 50, 62, 38 + g * 16, palette.electric, 0.35 + g * 0.3);
    floorShadow(ctx, 50, 98, 44, 10);
    // Base and machine body.
    rounded(ctx, 10, 80, 80, 18, 6);
    paint(ctx, palette.metalDeep, trim);
    rounded(ctx, 16, 42, 68, 44, 12);
    paint(ctx, vertical(ctx, 42, 86, palette.metal, palette.metalDark), trim);
    // The coils overlap the body by 6 on either side (8 to 22 against a body starting at 16), so
    // they must follow it to look bolted on.
    coil(ctx, 8, 50, 14, 30, trim);
    coil(ctx, 78, 50, 14, 30, trim);
    // The humming window.
    rounded(ctx, 30, 48, 40, 28, 8);
    paint(ctx, vertical(ctx, 48, 76, palette.electricLight, palette.electric), trim);
    glow(ctx, 50, 62, 22, palette.electricLight, 0.6);
    boltPath(ctx, 50, 50, 74, 16);
    paint(ctx, palette.white, palette.electricDark, 2);
    levelGauge(ctx, 50, 88, level, palette.electric, 60);
    // Terminals with a spark between them, taller from the second tier.
    const post = 14 + (tier >= 2 ? 8 : 0);
    // `post` is the height above the body's top at y 42: the balls sit at y 28 in the first tier
    // and y 20 from the second. The extra 2 in the post's height sinks its foot into the body,
    // leaving no gap.
    for (const x of [32, 68]) {
      rounded(ctx, x - 4, 42 - post, 8, post + 2, 3);
      paint(ctx, palette.metalDark, trim, 2);
      circle(ctx, x, 42 - post, 5);
      paint(ctx, level >= 10 ? palette.gold : palette.electric, trim, 2);
    }
    // The spark is tied to `post` too, so it rises with the terminals. Its ends at x 36 and 64 lie
    // just inside the balls, which reach x 37 and 63.
    line(
      ctx,
      [
        [36, 42 - post],
        [44, 36 - post],
        [50, 44 - post],
        [56, 36 - post],
        [64, 42 - post],
      ],
      palette.electricLight,
      2.5,
    );
    if (tier >= 3) {
      // A lamp on the roof.
      rounded(ctx, 46, 30, 8, 12, 2);
      paint(ctx, palette.metalDark, trim, 2);
      oval(ctx, 50, 28, 9, 7);
      paint(ctx, palette.electricLight, trim, 2);
      glow(ctx, 50, 28, 20, palette.electric, 0.7);
    }
  });
}
