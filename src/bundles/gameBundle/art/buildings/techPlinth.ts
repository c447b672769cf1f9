import type { DrawContext } from '../../../../engine/render/DrawContext';
import type { Picture } from '../Picture';
import { palette } from '../palette';
import { type Drawing, floorShadow, horizontal, paint, rounded } from '../pen';
import { buildingPicture } from './buildingBox';

/** The metal stand every tech building sits on, with a strip of its own colour along the front. */
function techPlinth(ctx: DrawContext, accent: string): void {
  floorShadow(ctx, 50, 98, 44, 10);
  rounded(ctx, 12, 82, 76, 16, 6);
  paint(ctx, horizontal(ctx, 12, 88, palette.metal, palette.metalDeep));
  rounded(ctx, 22, 88, 56, 5, 2.5);
  paint(ctx, accent, null);
}

/** A tech building's picture: its machine, drawn by `drawMachine`, on the plinth in its accent colour. */
export function techPicture(accent: string, drawMachine: Drawing): Picture {
  return buildingPicture((ctx) => {
    techPlinth(ctx, accent);
    drawMachine(ctx);
  });
}
