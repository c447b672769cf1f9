import { designSize } from '../../../engine/core/designSize';
import type { DrawContext } from '../../../engine/render/DrawContext';
import { backdrop, type ShownBox } from '../../gameBundle/art/backdrop';
import { alpha } from '../../gameBundle/art/color';
import { type Picture, picture, stretchable } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { circle, glint, glow, paint, polygon, rounded, vertical } from '../../gameBundle/art/pen';

const { width: W, height: H } = designSize;

/** A rectangle of a scene: its centre from the screen's centre, y up, and its size. */
export interface ScenePlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Stars in the window at fixed places, so the picture is the same on every run. */
const STARS: readonly (readonly [number, number, number])[] = [
  [80, 150, 5],
  [190, 170, 3],
  [250, 56, 4],
  [430, 150, 3],
  [520, 170, 5],
  [660, 150, 4],
];
/** The window across the top of the screen, from its top edge down. */
const WINDOW = { x: 24, y: 18, width: W - 48, height: 190 };
/** Between the way out at the top left and the scene's title at the top right. */
const MOON = { x: 305, y: 100, r: 34 };

/** The scene place in the picture's own coordinates: from the top-left corner, y down. */
function inPicture(place: ScenePlace): { x: number; y: number; w: number; h: number } {
  return {
    x: W / 2 + place.x - place.width / 2,
    y: H / 2 - place.y - place.height / 2,
    w: place.width,
    h: place.height,
  };
}

/** The window, held to the top of the screen as the way out and the title are. */
function nightWindow(ctx: DrawContext, top: number): void {
  const y = top + WINDOW.y;
  rounded(ctx, WINDOW.x, y, WINDOW.width, WINDOW.height, 36);
  paint(ctx, vertical(ctx, y, y + WINDOW.height, '#0c0926', '#3a2f7a'), palette.wallTop, 8);
  for (const [sx, sy, r] of STARS) glint(ctx, sx, top + sy, r, palette.goldLight);
  glow(ctx, MOON.x, top + MOON.y, MOON.r * 3, palette.goldLight, 0.3);
  circle(ctx, MOON.x, top + MOON.y, MOON.r);
  paint(ctx, palette.goldLight, null);
  circle(ctx, MOON.x + 12, top + MOON.y - 8, MOON.r * 0.8);
  paint(ctx, '#2a2360', null);
  ctx.fillStyle = palette.wallTop;
  ctx.fillRect(W / 2 - 4, y + 4, 8, WINDOW.height - 8);
}

/** How far the inset panel reaches beyond the content it holds. */
export const PANEL_MARGIN = 10;

function insetPanel(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
  rounded(ctx, x + 3, y + 3, w - 6, h - 6, 34);
  paint(ctx, alpha('#0b0818', 0.82), palette.wallTop, 6);
}

/**
 * The side scenes' room at night: the sky through a window across the top, a lamp's warm pool
 * of light in one lower corner, and the dark inset panel (when given) the scene's content sits
 * on. On a taller or wider screen the room runs on to its edges, the window at the top and the
 * lamp at the bottom.
 */
export function sideBackdrop(panel: ScenePlace | null, lamp: string): Picture {
  return backdrop((ctx, shown: ShownBox) => {
    ctx.fillStyle = vertical(ctx, shown.top, shown.bottom, '#1a1440', palette.floorDark);
    ctx.fillRect(shown.left, shown.top, shown.right - shown.left, shown.bottom - shown.top);
    nightWindow(ctx, shown.top);
    glow(ctx, shown.right - 60, shown.bottom - 40, 420, lamp, 0.35);
    glow(ctx, shown.left + 40, shown.bottom - 120, 260, palette.pulse, 0.18);
    if (!panel) return;
    const p = inPicture(panel);
    glow(ctx, p.x + p.w / 2, p.y + p.h / 2, Math.max(p.w, p.h) * 0.7, lamp, 0.12);
    insetPanel(ctx, p.x - PANEL_MARGIN, p.y - PANEL_MARGIN, p.w + 2 * PANEL_MARGIN, p.h + 2 * PANEL_MARGIN);
  });
}

/** The inset panel on its own, stretched to whatever box it is shown in: for content that grows with the screen. */
export function insetPanelArt(): Picture {
  return stretchable(300, 300, (ctx, w, h) => insetPanel(ctx, 0, 0, w, h));
}

/** How far a bubble's tail reaches out of its side. */
export const BUBBLE_TAIL = 14;
/** The tail's root on the bubble's side, below the rounded corner, and its tip a little higher. */
const TAIL = { top: 14, bottom: 32, tip: 8 };
const BUBBLE_RADIUS = 16;

/**
 * A speech bubble that stretches to any size: a rounded body and a tail near its top on the
 * speaker's side. Others speak in warm lamplight, the user in honey gold.
 */
export function bubbleArt(side: 'left' | 'right'): Picture {
  const fill = side === 'left' ? '#ffe3c8' : '#ffd66b';
  return stretchable(160, 60, (ctx, w, h) => {
    const left = side === 'left' ? BUBBLE_TAIL : 2;
    const bodyWidth = w - BUBBLE_TAIL - 2;
    rounded(ctx, left, 2, bodyWidth, h - 4, Math.min(BUBBLE_RADIUS, (h - 4) / 2));
    paint(ctx, fill, palette.ink, 3);
    // The tail's fill laps over the body's outline, so the two read as one shape.
    const root = side === 'left' ? left + 1.5 : left + bodyWidth - 1.5;
    const tip = side === 'left' ? 1 : w - 1;
    const outer: readonly (readonly [number, number])[] = [
      [root, TAIL.top],
      [tip, TAIL.tip],
      [root, TAIL.bottom],
    ];
    polygon(ctx, outer);
    paint(ctx, fill, null);
    polygon(ctx, outer, false);
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The dim pill a join or leave line sits on. */
export function noticeChipArt(): Picture {
  return stretchable(300, 44, (ctx, w, h) => {
    rounded(ctx, 1, 1, w - 2, h - 2, h / 2);
    paint(ctx, alpha('#241d52', 0.9), alpha(palette.wallLight, 0.7), 2);
  });
}

/** Two speech bubbles talking under the lamp: the chat room's welcome. */
export function chatEmblem(): Picture {
  return picture(240, 170, (ctx) => {
    glow(ctx, 120, 90, 110, palette.arrow, 0.35);
    const talk = (x: number, y: number, w: number, h: number, fill: string, tipX: number) => {
      rounded(ctx, x, y, w, h, 26);
      paint(ctx, fill, palette.ink, 4);
      polygon(ctx, [
        [tipX - 12, y + h - 2],
        [tipX, y + h + 22],
        [tipX + 14, y + h - 2],
      ]);
      paint(ctx, fill, null);
      ctx.strokeStyle = palette.ink;
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(tipX - 12, y + h);
      ctx.lineTo(tipX, y + h + 22);
      ctx.lineTo(tipX + 14, y + h);
      ctx.stroke();
    };
    talk(14, 14, 130, 78, '#ffe3c8', 46);
    for (const dx of [0, 30, 60]) {
      circle(ctx, 50 + dx, 53, 8);
      paint(ctx, palette.arrowDark, null);
    }
    talk(104, 66, 122, 70, '#ffd66b', 190);
    glint(ctx, 166, 101, 12, palette.white);
  });
}
