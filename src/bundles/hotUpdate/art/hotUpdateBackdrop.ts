import { designSize } from '../../../engine/core/designSize';
import type { DrawContext } from '../../../engine/render/DrawContext';
import { backdrop } from '../../gameBundle/art/backdrop';
import { alpha } from '../../gameBundle/art/color';
import type { Picture } from '../../gameBundle/art/Picture';
import { palette, ROOM_TINTS } from '../../gameBundle/art/palette';
import { circle, glint, glow, paint, polygon, rounded, vertical } from '../../gameBundle/art/pen';
import { litWindow } from '../../loading/art/loadingBackdrop';

const { width: W, height: H } = designSize;
/** The roof's ridge, its eaves and the floor line the texts stand on. */
const RIDGE = 600;
const EAVES = 720;
const GROUND = 930;
const MAST = { x: 560, foot: 665, top: 560 };
const TRAIL_DOTS = 18;

const STARS: readonly (readonly [number, number, number])[] = [
  [60, 60, 5],
  [250, 40, 3],
  [700, 70, 5],
  [40, 460, 4],
  [200, 520, 3],
  [330, 450, 4],
  [720, 560, 3],
];

/** Parcels of the update drifting down to the roof's aerial, each a lit box with a ribbon. */
const PARCELS: readonly (readonly [number, number, number])[] = [
  [680, 420, 30],
  [640, 500, 24],
];

function parcel(ctx: DrawContext, x: number, y: number, s: number): void {
  glow(ctx, x, y, s * 1.8, palette.goldLight, 0.35);
  rounded(ctx, x - s / 2, y - s / 2, s, s, s * 0.18);
  paint(ctx, palette.gold, palette.ink, 3);
  ctx.fillStyle = palette.arrowDark;
  ctx.fillRect(x - s * 0.08, y - s / 2, s * 0.16, s);
  ctx.fillRect(x - s / 2, y - s * 0.08, s, s * 0.16);
}

/** The dotted path the parcels follow down to the aerial: a cubic curve, sampled. */
function trail(ctx: DrawContext): void {
  const [p0, p1, p2, p3] = [
    [735, 385],
    [700, 450],
    [610, 470],
    [MAST.x, MAST.top - 14],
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

/** The aerial on the roof, with the warm light where the parcels land. */
function aerial(ctx: DrawContext): void {
  ctx.strokeStyle = palette.metalLight;
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(MAST.x, MAST.foot);
  ctx.lineTo(MAST.x, MAST.top);
  ctx.moveTo(MAST.x - 36, MAST.top + 40);
  ctx.lineTo(MAST.x + 36, MAST.top + 40);
  ctx.stroke();
  glow(ctx, MAST.x, MAST.top, 80, palette.electric, 0.7);
  circle(ctx, MAST.x, MAST.top, 11);
  paint(ctx, palette.electricLight, palette.ink, 3);
}

/** The dormitory: a pitched roof over a row of windows, every lamp lit in its room's colour. */
function dormitory(ctx: DrawContext): void {
  rounded(ctx, 50, EAVES - 20, W - 100, GROUND - EAVES + 20, 20);
  paint(ctx, vertical(ctx, EAVES, GROUND, palette.wall, palette.wallDark), palette.ink, 6);
  polygon(ctx, [
    [20, EAVES],
    [W / 2, RIDGE],
    [W - 20, EAVES],
  ]);
  paint(ctx, palette.wallTop, palette.ink, 6);
  ROOM_TINTS.forEach((tint, i) => {
    litWindow(ctx, 88 + i * 100, EAVES + 45, 70, tint);
  });
}

/**
 * The hot-update screen: the night over the dormitory, with the update's parcels drifting down
 * to the aerial on its roof, and the floor below where the texts and bars stand. On a taller or
 * wider screen the sky and the floor run on to its edges.
 */
export function hotUpdateBackdrop(): Picture {
  return backdrop((ctx, shown) => {
    const width = shown.right - shown.left;
    ctx.fillStyle = vertical(ctx, 0, GROUND, '#0c0926', '#2c2754');
    ctx.fillRect(shown.left, shown.top, width, GROUND - shown.top);
    for (const [x, y, r] of STARS) glint(ctx, x, y, r, palette.goldLight);
    trail(ctx);
    for (const [x, y, s] of PARCELS) parcel(ctx, x, y, s);
    dormitory(ctx);
    aerial(ctx);
    ctx.fillStyle = vertical(ctx, GROUND, H, palette.floor, palette.floorDark);
    ctx.fillRect(shown.left, GROUND, width, shown.bottom - GROUND);
  });
}
