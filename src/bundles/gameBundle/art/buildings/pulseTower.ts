/*
 * Draws a tower head of stacked rings on a pole with a glowing orb above. towerPicture paints the
 * body and supplies the pillar's top; ring count then sets the pole's length and the orb's height,
 * so these move together.
 */
import { tierOf } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { line, oval, paint, rounded } from '../pen';
import { drawCrown, drawTip, type TowerAccent, towerPicture } from './towerBody';

const ACCENT: TowerAccent = { main: palette.pulse, light: palette.pulseLight, dark: palette.pulseDark };

/** The pulse tower: a coil of stacked rings, one more ring per tier, crowned by a crackling orb. */
export function pulseTower(level: number): Picture {
  return towerPicture(level, ACCENT, (ctx, top, trim) => {
    const rings = 1 + tierOf(level);
    rounded(ctx, 46, top - 10 - rings * 8, 8, rings * 8 + 12, 3);
    paint(ctx, palette.metalDark, trim, 2);
    // Rings go from the bottom up, 8 apart and each 2.2 narrower in radius. They are 9 tall, so
    // each slightly overlaps the one below.
    for (let i = 0; i < rings; i++) {
      const y = top - 4 - i * 8;
      const rx = 19 - i * 2.2;
      oval(ctx, 50, y, rx, 4.5);
      paint(ctx, i % 2 === 0 ? palette.metalLight : palette.pulse, trim, 2.5);
    }
    drawCrown(ctx, 50, top - 2, 20, level, palette.pulseDark);
    // This is 4 above the pole's end. At tier 1, with two rings, the pole ends at top - 26 and the
    // orb centres on top - 30; keep both formulas in step.
    const orbY = top - 14 - rings * 8;
    // Sparks leaping from the orb.
    for (const [dx, dy] of [
      [-1, -0.3],
      [1, -0.5],
      [-0.7, 0.6],
      [0.8, 0.5],
    ] as const) {
      line(
        ctx,
        [
          [50 + dx * 8, orbY + dy * 8],
          [50 + dx * 14, orbY + dy * 8 - 4],
          [50 + dx * 18, orbY + dy * 14],
        ],
        palette.pulseLight,
        2,
      );
    }
    // Painted after the sparks so that the orb's glow and core lie over their inner ends.
    drawTip(ctx, 50, orbY, level, ACCENT);
  });
}
