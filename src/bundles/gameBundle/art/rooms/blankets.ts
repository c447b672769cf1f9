/*
 * Gives each bed level its blanket and paints that blanket's pattern onto a canvas. A level is
 * turned into a colour and pattern pair by a clamped table lookup, and the pair is then handed to
 * the painter with a box. The painter lays motifs on a grid measured from the box's corner, so the
 * small folded blanket and the large one over a sleeper show the same motif size, only more or
 * fewer of them. Callers fill the base colour first and set the clip, since only the motifs and a
 * hem are drawn here.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha, darken, lighten } from '../color';
import { circle, starPath } from '../pen';
import { heartPath } from '../ui/heartPath';

type Pattern = 'plain' | 'stripes' | 'checks' | 'dots' | 'hearts' | 'stars' | 'moons' | 'waves' | 'diamonds' | 'crowns';

export interface Blanket {
  readonly color: string;
  readonly pattern: Pattern;
}

/** The blanket of each bed level, 1 to 10: its colour and pattern both change as the bed grows. */
const BLANKETS: readonly Blanket[] = [
  { color: '#6f9fe8', pattern: 'plain' },
  { color: '#4fc7b8', pattern: 'stripes' },
  { color: '#7ccf5a', pattern: 'checks' },
  { color: '#f59a45', pattern: 'dots' },
  { color: '#f57fa8', pattern: 'hearts' },
  { color: '#9a7cf0', pattern: 'stars' },
  { color: '#3f5fc8', pattern: 'moons' },
  { color: '#e8545e', pattern: 'waves' },
  { color: '#25a6d9', pattern: 'diamonds' },
  { color: '#f2b928', pattern: 'crowns' },
];

/**
 * Levels outside the table are clamped: 0 gives the first blanket and 14 the tenth. A fractional
 * or NaN level finds no entry and falls back to the first.
 */
export function blanketOf(level: number): Blanket {
  return BLANKETS[Math.min(BLANKETS.length, Math.max(1, level)) - 1] ?? BLANKETS[0]!;
}

/** Fills the current clip with the blanket's pattern over the box. */
export function drawPattern(ctx: DrawContext, blanket: Blanket, x: number, y: number, w: number, h: number): void {
  // Both tints derive from the blanket's own colour, so a new table entry needs no extra colours.
  const ink = alpha(lighten(blanket.color, 0.6), 0.85);
  const deep = alpha(darken(blanket.color, 0.25), 0.7);
  ctx.fillStyle = ink;
  switch (blanket.pattern) {
    case 'plain':
      ctx.fillRect(x, y + 3, w, 3);
      break;
    case 'stripes':
      for (let sx = x + 4; sx < x + w; sx += 11) ctx.fillRect(sx, y, 5, h);
      break;
    // Odd rows start 10 px further right, half the 20 px step, which makes a chequerboard: rows at
    // offsets 0, 10, 20 shift by 0, 10, 0.
    case 'checks':
      for (let sy = y; sy < y + h; sy += 10)
        for (let sx = x + (((sy - y) / 10) % 2) * 10; sx < x + w; sx += 20) ctx.fillRect(sx, sy, 10, 10);
      break;
    case 'dots':
      // Row offsets run 6, 18, 30, 42, and modulo 24 they alternate 6 and 18, so every second row
      // moves half a step. The equality test relies on whole-number boxes, which both callers
      // pass.
      for (let sy = y + 6; sy < y + h; sy += 12)
        for (let sx = x + 6 + ((sy - y) % 24 === 6 ? 0 : 6); sx < x + w; sx += 12) {
          circle(ctx, sx, sy, 2.8);
          ctx.fill();
        }
      break;
    case 'hearts':
      for (let sy = y + 8; sy < y + h; sy += 16)
        for (let sx = x + 8; sx < x + w; sx += 16) {
          heartPath(ctx, sx, sy, 9);
          ctx.fill();
        }
      break;
    case 'stars':
      for (let sy = y + 8; sy < y + h; sy += 16)
        for (let sx = x + 8 + ((sy - y) % 32 === 8 ? 0 : 8); sx < x + w; sx += 16) {
          starPath(ctx, sx, sy, 5, 5, 2.2);
          ctx.fill();
        }
      break;
    // A crescent is an ink disc with a smaller disc of the blanket's colour laid over it, up and
    // to the right. The fill must be set back to ink for each moon because the bite changes it.
    case 'moons':
      for (let sy = y + 9; sy < y + h; sy += 17)
        for (let sx = x + 9; sx < x + w; sx += 17) {
          circle(ctx, sx, sy, 5);
          ctx.fillStyle = ink;
          ctx.fill();
          circle(ctx, sx + 2.5, sy - 1.5, 4.2);
          ctx.fillStyle = blanket.color;
          ctx.fill();
        }
      break;
    case 'waves':
      ctx.strokeStyle = ink;
      ctx.lineWidth = 3;
      // The phase is measured from the left edge, so each wave starts at its row's mid-height; one
      // full wave is about 25 px long.
      for (let sy = y + 6; sy < y + h; sy += 10) {
        ctx.beginPath();
        for (let sx = x; sx <= x + w; sx += 2) {
          const wy = sy + Math.sin((sx - x) / 4) * 2.5;
          if (sx === x) ctx.moveTo(sx, wy);
          else ctx.lineTo(sx, wy);
        }
        ctx.stroke();
      }
      break;
    case 'diamonds':
      for (let sy = y + 7; sy < y + h; sy += 14)
        for (let sx = x + 7; sx < x + w; sx += 14) {
          ctx.beginPath();
          ctx.moveTo(sx, sy - 5);
          ctx.lineTo(sx + 4, sy);
          ctx.lineTo(sx, sy + 5);
          ctx.lineTo(sx - 4, sy);
          ctx.closePath();
          ctx.fill();
        }
      break;
    case 'crowns':
      ctx.fillStyle = alpha('#fff6c8', 0.95);
      for (let sy = y + 8; sy < y + h; sy += 18)
        for (let sx = x + 9; sx < x + w; sx += 18) {
          ctx.beginPath();
          ctx.moveTo(sx - 6, sy + 4);
          ctx.lineTo(sx - 6, sy - 3);
          ctx.lineTo(sx - 3, sy);
          ctx.lineTo(sx, sy - 5);
          ctx.lineTo(sx + 3, sy);
          ctx.lineTo(sx + 6, sy - 3);
          ctx.lineTo(sx + 6, sy + 4);
          ctx.closePath();
          ctx.fill();
        }
      break;
  }
  // The hem goes on last so that it covers motifs reaching the bottom edge. In the folded
  // blanket's box, y 30 and height 50, it fills 76 to 80.
  ctx.fillStyle = deep;
  ctx.fillRect(x, y + h - 4, w, 4);
}
