/*
 * Paints the player in one of six outfits, all on the same 70 by 96 body. The outfit given to kid
 * sets the cloth shades, and the parts go on from back to front: cape, legs, body, arms, head and
 * face. The same outfit then goes to headwear, which must come last so that hats and hair lie over
 * the head. Both functions rely on the head being the circle at (35, 31) with radius 22, so moving
 * it in one means moving it in the other.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { darken, lighten } from '../color';
import { type Picture, picture } from '../Picture';
import { palette } from '../palette';
import { circle, floorShadow, glint, oval, paint, polygon, rounded, starPath } from '../pen';
import { blush, eyePair, smile } from './face';

const KID_WIDTH = 70;
const KID_HEIGHT = 96;

type Headwear = 'hair' | 'bunny' | 'dino' | 'nightcap' | 'wizard' | 'crown';

/**
 * The pajamas colour also dyes the bunny and dino hoods, while hair is painted only by the 'hair'
 * and 'crown' looks.
 */
interface Outfit {
  readonly pajamas: string;
  readonly hair: string;
  readonly headwear: Headwear;
  /** A cape behind the body, the hero's. */
  readonly cape?: string;
}

/** The six player skins, "Skin_1" to "Skin_6": each pajamas colour with its own headwear. */
export const OUTFITS: readonly Outfit[] = [
  { pajamas: '#5fa8f5', hair: '#6b4a2e', headwear: 'hair' },
  { pajamas: '#f59ac4', hair: '#f2d3a0', headwear: 'bunny' },
  { pajamas: '#6fcf62', hair: '#3a2a20', headwear: 'dino' },
  { pajamas: '#ffd14a', hair: '#c0602a', headwear: 'nightcap' },
  { pajamas: '#a27cf2', hair: '#2c2440', headwear: 'wizard' },
  { pajamas: '#ef5a5a', hair: '#1e1a2e', headwear: 'crown', cape: '#3a5fd8' },
];

/**
 * Each Headwear value has its own case. A new value needs one too: the function returns nothing,
 * so the type checker would not ask for it and the head would stay bare.
 */
function headwear(ctx: DrawContext, outfit: Outfit): void {
  const { pajamas, hair } = outfit;
  switch (outfit.headwear) {
    case 'hair':
      ctx.beginPath();
      ctx.arc(35, 31, 22, Math.PI * 1.02, Math.PI * 1.98);
      ctx.quadraticCurveTo(48, 20, 36, 22);
      ctx.quadraticCurveTo(26, 24, 13.5, 34);
      ctx.closePath();
      paint(ctx, hair, palette.ink, 2.5);
      polygon(ctx, [
        [34, 10],
        [40, 2],
        [42, 11],
      ]);
      paint(ctx, hair, palette.ink, 2);
      return;
    case 'bunny':
      for (const [x, lean] of [
        [26, -0.25],
        [44, 0.2],
      ] as const) {
        // Each ear is drawn about its root at (x, 14) and tilted there; restore drops the tilt
        // before the next ear. The hood is painted afterwards, over the roots.
        ctx.save();
        ctx.translate(x, 14);
        ctx.rotate(lean);
        oval(ctx, 0, -12, 6.5, 15);
        paint(ctx, pajamas, palette.ink, 2.5);
        oval(ctx, 0, -11, 3, 10);
        paint(ctx, palette.blush, null);
        ctx.restore();
      }
      ctx.beginPath();
      ctx.arc(35, 31, 23, Math.PI, 0);
      ctx.quadraticCurveTo(36, 20, 12, 31);
      paint(ctx, pajamas, palette.ink, 2.5);
      return;
    case 'dino':
      for (let i = 0; i < 4; i++) {
        // The spikes stand on a circle of radius 23 round the head, their tips 9 further out. For
        // i = 1 the angle is 1.37π, which puts the foot near (25.9, 9.9) and the tip near (22.3,
        // 1.6). The hood, painted next with radius 23.5, overlaps the feet.
        const a = Math.PI * (1.15 + i * 0.22);
        const x = 35 + Math.cos(a) * 23;
        const y = 31 + Math.sin(a) * 23;
        polygon(ctx, [
          [x - 5, y + 3],
          [x + Math.cos(a) * 9, y + Math.sin(a) * 9],
          [x + 5, y + 3],
        ]);
        paint(ctx, '#ffd14a', palette.ink, 2);
      }
      ctx.beginPath();
      ctx.arc(35, 31, 23.5, Math.PI * 0.92, Math.PI * 2.02);
      ctx.quadraticCurveTo(40, 18, 11.8, 34);
      paint(ctx, pajamas, palette.ink, 2.5);
      return;
    case 'nightcap':
      ctx.beginPath();
      ctx.moveTo(13, 28);
      ctx.quadraticCurveTo(22, 2, 46, 8);
      ctx.quadraticCurveTo(62, 12, 64, 30);
      ctx.lineTo(57, 30);
      ctx.quadraticCurveTo(40, 18, 13, 28);
      paint(ctx, '#5b6ee0', palette.ink, 2.5);
      for (const t of [0.3, 0.6]) {
        circle(ctx, 20 + t * 40, 12 + t * 8, 3);
        paint(ctx, palette.white, null);
      }
      circle(ctx, 64, 32, 6);
      paint(ctx, palette.white, palette.ink, 2);
      // The band goes on last, over the cap's lower edge.
      rounded(ctx, 11, 24, 48, 8, 4);
      paint(ctx, palette.white, palette.ink, 2);
      return;
    case 'wizard':
      polygon(ctx, [
        [10, 26],
        [38, -4],
        [40, 6],
        [62, 26],
      ]);
      paint(ctx, '#4a3aa0', palette.ink, 2.5);
      starPath(ctx, 40, 14, 5, 5, 2.2);
      paint(ctx, palette.gold, null);
      // Painted after the cone so that the brim hides its flat base at y 26.
      oval(ctx, 36, 26, 28, 5);
      paint(ctx, '#5a48b8', palette.ink, 2.5);
      return;
    case 'crown':
      ctx.beginPath();
      ctx.arc(35, 31, 22, Math.PI * 1.02, Math.PI * 1.98);
      ctx.quadraticCurveTo(40, 20, 13.5, 34);
      paint(ctx, hair, palette.ink, 2.5);
      polygon(ctx, [
        [22, 14],
        [22, 2],
        [28, 8],
        [35, -1],
        [42, 8],
        [48, 2],
        [48, 14],
      ]);
      paint(ctx, palette.gold, palette.goldDark, 2);
      glint(ctx, 35, 7, 3.5);
      return;
  }
}

/** The player in pajamas, facing right; the view mirrors it to face left. */
export function kid(outfit: Outfit): Picture {
  return picture(KID_WIDTH, KID_HEIGHT, (ctx) => {
    const { pajamas } = outfit;
    // The shade for the legs and the far arm: 0.25 takes '#5fa8f5' down to '#477eb8'.
    const dark = darken(pajamas, 0.25);
    floorShadow(ctx, 35, 92, 20, 4);
    if (outfit.cape) {
      polygon(ctx, [
        [24, 52],
        [14, 86],
        [40, 84],
        [40, 52],
      ]);
      paint(ctx, outfit.cape, palette.ink, 2.5);
    }
    // Legs and slippers.
    for (const x of [27, 41]) {
      rounded(ctx, x - 5, 74, 10, 14, 4);
      paint(ctx, dark, palette.ink, 2.5);
      oval(ctx, x + 1.5, 89, 7.5, 4);
      paint(ctx, lighten(pajamas, 0.5), palette.ink, 2);
    }
    // Body with buttons.
    rounded(ctx, 19, 50, 32, 30, 12);
    paint(ctx, pajamas, palette.ink, 2.5);
    for (const y of [58, 66]) {
      circle(ctx, 38, y, 2);
      paint(ctx, lighten(pajamas, 0.6), null);
    }
    // Arms: the far one behind, the near one swinging forward.
    rounded(ctx, 14, 54, 9, 18, 4.5);
    paint(ctx, dark, palette.ink, 2.5);
    rounded(ctx, 45, 54, 10, 17, 5);
    paint(ctx, pajamas, palette.ink, 2.5);
    circle(ctx, 50, 72, 4.5);
    paint(ctx, palette.skin, palette.ink, 2);
    // Head.
    circle(ctx, 35, 31, 22);
    paint(ctx, palette.skin, palette.ink, 2.5);
    eyePair(ctx, 41, 34, 14, 4.5, '#3a2a5a');
    blush(ctx, 40, 42, 22);
    smile(ctx, 42, 43, 7);
    headwear(ctx, outfit);
  });
}
