import type { DrawContext } from '../../../../engine/render/DrawContext';
import { darken, lighten } from '../color';
import { levelGauge, tierOf, trimColor } from '../levelCues';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, dashedFrame, floorShadow, horizontal, line, paint, rounded, vertical } from '../pen';
import { type Blanket, blanketOf, drawPattern } from './blankets';

/** Beds fill their cell; the head is on the left, where a sleeper's head lies on the pillow. */
export const BED_SIZE = 100;

interface Frame {
  readonly main: string;
  readonly dark: string;
}

function frameOf(level: number): Frame {
  switch (tierOf(level)) {
    case 1:
      return { main: palette.wood, dark: palette.woodDark };
    case 2:
      return { main: '#7fa6d9', dark: '#47679e' };
    case 3:
      return { main: '#c47bd8', dark: '#7d3f98' };
    case 4:
      return { main: palette.gold, dark: palette.goldDark };
  }
}

function pillow(ctx: DrawContext, trim: string): void {
  rounded(ctx, 18, 36, 24, 34, 10);
  paint(ctx, vertical(ctx, 36, 70, palette.white, '#d9def5'), trim, 2.5);
  line(
    ctx,
    [
      [24, 44],
      [24, 62],
    ],
    '#c2c8e8',
    2,
  );
}

/** The blanket folded back at the foot of the bed. */
function foldedBlanket(ctx: DrawContext, blanket: Blanket, trim: string): void {
  rounded(ctx, 62, 30, 28, 50, 6);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = blanket.color;
  ctx.fillRect(62, 30, 28, 50);
  drawPattern(ctx, blanket, 62, 30, 28, 50);
  ctx.restore();
  rounded(ctx, 62, 30, 28, 50, 6);
  ctx.strokeStyle = trim;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  rounded(ctx, 60, 30, 7, 50, 3);
  paint(ctx, lighten(blanket.color, 0.35), trim, 2);
}

/** Frame, mattress and headboard of a bed, shared by every bed and by the empty one. */
function drawBedFrame(ctx: DrawContext, level: number, frame: Frame, mattress: string, gauge: boolean): void {
  const tier = tierOf(level);
  const trim = trimColor(level);
  floorShadow(ctx, 52, 88, 48, 9);
  if (tier >= 3) {
    // Canopy posts and the drape above the head.
    for (const x of [8, 94]) {
      rounded(ctx, x - 3, 6, 6, 84, 3);
      paint(ctx, frame.main, trim, 2);
    }
    ctx.beginPath();
    ctx.moveTo(4, 6);
    ctx.quadraticCurveTo(50, 22, 98, 6);
    ctx.lineTo(98, 12);
    ctx.quadraticCurveTo(50, 30, 4, 12);
    ctx.closePath();
    paint(ctx, tier >= 4 ? '#e8545e' : '#f4c6ff', trim, 2.5);
  }
  // Legs, side rail, mattress.
  for (const x of [12, 86]) {
    rounded(ctx, x, 82, 7, 12, 2);
    paint(ctx, frame.dark, trim, 2);
  }
  rounded(ctx, 8, 70, 88, 18, 5);
  paint(ctx, horizontal(ctx, 8, 96, frame.main, frame.dark), trim);
  rounded(ctx, 14, 26, 78, 52, 9);
  paint(ctx, mattress, trim);
  rounded(ctx, 14, 70, 78, 8, 4);
  paint(ctx, darken(mattress, 0.12), null);
  if (gauge) levelGauge(ctx, 56, 77, level, blanketOf(level).color, 50);
  // Headboard: taller with the level inside the first tier, shaped from the second on.
  const boardTop = tier === 1 ? 20 - level * 2 : 10;
  rounded(ctx, 3, boardTop, 15, 90 - boardTop, tier === 1 ? 4 : 8);
  paint(ctx, vertical(ctx, boardTop, 90, lighten(frame.main, 0.15), frame.dark), trim);
  line(
    ctx,
    [
      [10.5, boardTop + 8],
      [10.5, 80],
    ],
    darken(frame.main, 0.15),
    2,
  );
  // Footboard.
  rounded(ctx, 89, 36, 9, 52, 4);
  paint(ctx, frame.main, trim, 2.5);
  if (tier >= 2) {
    for (const [x, y] of [
      [10.5, boardTop - 2],
      [93.5, 34],
    ] as const) {
      circle(ctx, x, y, 5);
      paint(ctx, tier >= 4 ? palette.goldLight : lighten(frame.main, 0.35), trim, 2);
    }
  }
  if (tier >= 4) {
    // A crown on the royal headboard.
    ctx.beginPath();
    ctx.moveTo(2, boardTop + 4);
    ctx.lineTo(2, boardTop - 8);
    ctx.lineTo(6.5, boardTop - 2);
    ctx.lineTo(10.5, boardTop - 12);
    ctx.lineTo(14.5, boardTop - 2);
    ctx.lineTo(19, boardTop - 8);
    ctx.lineTo(19, boardTop + 4);
    ctx.closePath();
    paint(ctx, palette.gold, palette.goldDark, 2);
  }
}

/** A bed of a level, 1 to 10: frame, pillow and the folded blanket of its level. */
export function bed(level: number): Picture {
  return picture(BED_SIZE, BED_SIZE, (ctx) => {
    const trim = trimColor(level);
    drawBedFrame(ctx, level, frameOf(level), '#eef1ff', true);
    pillow(ctx, trim);
    foldedBlanket(ctx, blanketOf(level), trim);
  });
}

/** The free bed, waiting for a sleeper: a bare grey cot with a pillow and a soft warm shine. */
export function emptyBed(): Picture {
  return picture(BED_SIZE, BED_SIZE, (ctx) => {
    drawBedFrame(ctx, 1, { main: '#8a7f9e', dark: '#5a5070' }, '#b8b4cf', false);
    pillow(ctx, palette.ink);
    dashedFrame(ctx, 48, 34, 38, 36, 8, palette.goldLight, 2.5, 5);
  });
}
