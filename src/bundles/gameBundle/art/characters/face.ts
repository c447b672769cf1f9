/*
 * Shared facial features for the characters. Each helper draws straight onto the context at a
 * given centre, so callers must paint the head first. Fill, stroke and line width are left changed
 * afterwards.
 */
import type { DrawContext } from '../../../../engine/render/DrawContext';
import { alpha } from '../color';
import { palette } from '../palette';
import { circle, oval } from '../pen';

/** Big shiny eyes, the cute half of cute-spooky; `iris` colours them, `glowing` lights them up. */
export function eyePair(
  ctx: DrawContext,
  x: number,
  y: number,
  gap: number,
  r: number,
  iris: string,
  glowing = false,
): void {
  // `x` is the midpoint and `gap` the distance between eye centres: x 45 with gap 14 puts them at
  // 38 and 52.
  for (const dx of [-gap / 2, gap / 2]) {
    oval(ctx, x + dx, y, r, r * 1.15);
    ctx.fillStyle = glowing ? iris : palette.white;
    ctx.fill();
    ctx.strokeStyle = palette.ink;
    ctx.lineWidth = 2;
    ctx.stroke();
    if (!glowing) {
      // The iris sits a little right of centre, giving a sideways look. Its offset plus radius is
      // 0.82 of `r`, so it stays inside the white.
      circle(ctx, x + dx + r * 0.2, y + r * 0.1, r * 0.62);
      ctx.fillStyle = iris;
      ctx.fill();
    }
    circle(ctx, x + dx + r * 0.35, y - r * 0.3, r * 0.28);
    ctx.fillStyle = palette.white;
    ctx.fill();
  }
}

/**
 * Takes the same midpoint and gap as eyePair, but the spots have a fixed size and do not scale
 * with the face.
 */
export function blush(ctx: DrawContext, x: number, y: number, gap: number): void {
  for (const dx of [-gap / 2, gap / 2]) {
    oval(ctx, x + dx, y, 4, 2.4);
    ctx.fillStyle = alpha(palette.blush, 0.8);
    ctx.fill();
  }
}

/** A small curved smile; `teeth` adds the monsters' one tooth. */
export function smile(ctx: DrawContext, x: number, y: number, w: number, teeth = false): void {
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  // A quadratic curve dips only half as far as its control point, so the mouth is 0.3 of `w` deep:
  // 4.2 for a width of 14.
  ctx.quadraticCurveTo(x, y + w * 0.6, x + w / 2, y);
  if (teeth) {
    ctx.closePath();
    ctx.fillStyle = palette.ink;
    ctx.fill();
    ctx.beginPath();
    // The tooth is a fixed size, its point 4 below the mouth line, so it fits a width of 14 but
    // would poke out of a mouth narrower than about 13.
    ctx.moveTo(x - 2, y + 0.5);
    ctx.lineTo(x + 2, y + 0.5);
    ctx.lineTo(x, y + 4);
    ctx.closePath();
    ctx.fillStyle = palette.white;
    ctx.fill();
    return;
  }
  ctx.strokeStyle = palette.ink;
  ctx.lineWidth = 2;
  ctx.stroke();
}
