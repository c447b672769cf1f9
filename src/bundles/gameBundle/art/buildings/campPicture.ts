import type { DrawContext } from '../../../../engine/render/DrawContext';
import { levelGauge, topLevelHalo, trimColor } from '../levelCues';
import type { Picture } from '../Picture';
import { floorShadow } from '../pen';
import { buildingPicture } from './buildingBox';

/**
 * A monster camp's picture: every camp stands on the same ground, under the top-level halo, with
 * its level gauge in the colour of its monsters' eyes along the front. `drawCamp` draws the camp
 * itself in the level's trim colour.
 */
export function campPicture(
  level: number,
  gaugeColor: string,
  drawCamp: (ctx: DrawContext, trim: string) => void,
): Picture {
  return buildingPicture((ctx) => {
    topLevelHalo(ctx, level, 50, 50, 56);
    floorShadow(ctx, 50, 98, 46, 10);
    drawCamp(ctx, trimColor(level));
    levelGauge(ctx, 50, 96, level, gaugeColor, 56);
  });
}
