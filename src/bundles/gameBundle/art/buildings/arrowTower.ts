import { growth, tierOf } from '../levelCues';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { line, paint, polygon, rounded } from '../pen';
import { drawCrown, drawTip, type TowerAccent, towerPicture } from './towerBody';

const ACCENT: TowerAccent = { main: palette.arrow, light: palette.arrowLight, dark: palette.arrowDark };

/** The arrow tower: a crossbow turret on the pillar, its bow wider at each tier, a glowing bolt tip. */
export function arrowTower(level: number): Picture {
  return towerPicture(level, ACCENT, (ctx, top, trim) => {
    const tier = tierOf(level);
    // Turret housing.
    rounded(ctx, 30, top - 16, 40, 20, 7);
    paint(ctx, palette.metalDark, trim);
    rounded(ctx, 34, top - 14, 32, 7, 3);
    paint(ctx, palette.metalLight, null);
    drawCrown(ctx, 50, top - 14, 18, level, palette.metal);
    // The bow: a wide arc whose span grows with the tier.
    const span = 30 + tier * 5 + growth(level) * 4;
    const bowY = top - 20;
    ctx.beginPath();
    ctx.moveTo(50 - span, bowY + 8);
    ctx.quadraticCurveTo(50, bowY - 16, 50 + span, bowY + 8);
    ctx.strokeStyle = trim;
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.strokeStyle = level >= 10 ? palette.gold : palette.woodLight;
    ctx.lineWidth = 4;
    ctx.stroke();
    line(
      ctx,
      [
        [50 - span, bowY + 8],
        [50, bowY + 4],
        [50 + span, bowY + 8],
      ],
      palette.metalLight,
      1.5,
    );
    // The bolt, pointing up, its head the tower's light.
    rounded(ctx, 47.5, bowY - 18, 5, 30, 2);
    paint(ctx, palette.woodLight, trim, 2);
    polygon(ctx, [
      [50, bowY - 30],
      [43, bowY - 16],
      [57, bowY - 16],
    ]);
    paint(ctx, palette.metalLight, trim, 2);
    drawTip(ctx, 50, bowY - 24, level, ACCENT);
  });
}
