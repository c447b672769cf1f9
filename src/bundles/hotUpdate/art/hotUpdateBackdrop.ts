import { designSize } from '../../../engine/core/designSize';
import type { DrawContext } from '../../../engine/render/DrawContext';
import { alpha } from '../../gameBundle/art/color';
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette, ROOM_TINTS } from '../../gameBundle/art/palette';
import { circle, glint, glow, paint, polygon, rounded, vertical } from '../../gameBundle/art/pen';

const { width: W, height: H } = designSize;
const ROOF = 980;
const MAST = { x: 560, top: 760 };
const TRAIL_DOTS = 22;

const STARS: readonly (readonly [number, number, number])[] = [
  [70, 140, 5],
  [210, 70, 4],
  [330, 190, 3],
  [460, 110, 5],
  [680, 220, 4],
  [120, 420, 3],
  [640, 470, 3],
];

/** Parcels of the update drifting down to the roof's aerial, each a lit box with a ribbon. */
const PARCELS: readonly (readonly [number, number, number])[] = [
  [500, 250, 34],
  [610, 420, 28],
  [530, 590, 24],
];

function parcel(ctx: DrawContext, x: number, y: number, s: number): void {
  glow(ctx, x, y, s * 1.8, palette.goldLight, 0.35);
  rounded(ctx, x - s / 2, y - s / 2, s, s, s * 0.18);
  paint(ctx, palette.gold, palette.ink, 3);
  ctx.fillStyle = palette.arrowDark;
  ctx.fillRect(x - s * 0.08, y - s / 2, s * 0.16, s);
  ctx.fillRect(x - s / 2, y - s * 0.08, s, s * 0.16);
}

/** The dotted path the parcels follow from the sky to the aerial: a cubic curve, sampled. */
function trail(ctx: DrawContext): void {
  const [p0, p1, p2, p3] = [
    [470, 160],
    [700, 330],
    [430, 520],
    [MAST.x, MAST.top - 20],
  ] as const;
  ctx.fillStyle = alpha(palette.goldLight, 0.6);
  for (let i = 0; i <= TRAIL_DOTS; i++) {
    const t = i / TRAIL_DOTS;
    const u = 1 - t;
    const at = (k: 0 | 1) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k];
    circle(ctx, at(0), at(1), 3);
    ctx.fill();
  }
}

/** The aerial on the roof, with the warm ring of light where the parcels land. */
function aerial(ctx: DrawContext): void {
  ctx.strokeStyle = palette.metalLight;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(MAST.x, ROOF - 40);
  ctx.lineTo(MAST.x, MAST.top);
  ctx.moveTo(MAST.x - 46, MAST.top + 50);
  ctx.lineTo(MAST.x + 46, MAST.top + 50);
  ctx.stroke();
  glow(ctx, MAST.x, MAST.top, 90, palette.electric, 0.7);
  circle(ctx, MAST.x, MAST.top, 12);
  paint(ctx, palette.electricLight, palette.ink, 3);
}

/** The dormitory's top floor: a pitched roof over a row of windows, every lamp lit in its room's colour. */
function dormitory(ctx: DrawContext): void {
  polygon(ctx, [
    [20, ROOF + 40],
    [W / 2, ROOF - 90],
    [W - 20, ROOF + 40],
  ]);
  paint(ctx, palette.wallTop, palette.ink, 6);
  rounded(ctx, 50, ROOF + 30, W - 100, H - ROOF, 20);
  paint(ctx, vertical(ctx, ROOF, H, palette.wall, palette.wallDark), palette.ink, 6);
  ROOM_TINTS.forEach((tint, i) => {
    const x = 88 + i * 100;
    const y = ROOF + 90;
    glow(ctx, x + 35, y + 45, 90, tint, 0.35);
    rounded(ctx, x, y, 70, 90, 12);
    paint(ctx, tint, palette.ink, 4);
    ctx.fillStyle = alpha(palette.ink, 0.5);
    ctx.fillRect(x + 33, y, 4, 90);
  });
}

/**
 * The hot-update screen: the night over the dormitory, with the update's parcels drifting down
 * to the aerial on its roof.
 */
export function hotUpdateBackdrop(): Picture {
  return picture(W, H, (ctx) => {
    ctx.fillStyle = vertical(ctx, 0, H, '#0c0926', '#2c2754');
    ctx.fillRect(0, 0, W, H);
    for (const [x, y, r] of STARS) glint(ctx, x, y, r, palette.goldLight);
    glow(ctx, 150, 260, 170, palette.goldLight, 0.25);
    circle(ctx, 150, 260, 62);
    paint(ctx, palette.goldLight, null);
    circle(ctx, 178, 244, 54);
    paint(ctx, '#151038', null);
    trail(ctx);
    for (const [x, y, s] of PARCELS) parcel(ctx, x, y, s);
    dormitory(ctx);
    aerial(ctx);
  });
}
