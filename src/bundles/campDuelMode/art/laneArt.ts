import { alpha, lighten } from '../../gameBundle/art/color';
import { type Picture, picture } from '../../gameBundle/art/Picture';
import { palette } from '../../gameBundle/art/palette';
import { glow, line } from '../../gameBundle/art/pen';

const TILE = 100;
const RUNNER = 64;
const RUNNER_EDGE = (TILE - RUNNER) / 2;

/** A lane's runner over one cell of floor, along the lane (up and down) or across it. */
export function laneRunner(along: 'vertical' | 'horizontal'): Picture {
  return picture(TILE, TILE, (ctx) => {
    const flip = along === 'horizontal';
    const rect = (x: number, y: number, w: number, h: number): void =>
      flip ? ctx.fillRect(y, x, h, w) : ctx.fillRect(x, y, w, h);
    const seg = (x0: number, y0: number, x1: number, y1: number, color: string, width: number): void =>
      line(
        ctx,
        flip
          ? [
              [y0, x0],
              [y1, x1],
            ]
          : [
              [x0, y0],
              [x1, y1],
            ],
        color,
        width,
      );
    ctx.fillStyle = alpha(palette.pulse, 0.22);
    rect(RUNNER_EDGE, 0, RUNNER, TILE);
    seg(RUNNER_EDGE, 0, RUNNER_EDGE, TILE, alpha(palette.pulseLight, 0.55), 3);
    seg(TILE - RUNNER_EDGE, 0, TILE - RUNNER_EDGE, TILE, alpha(palette.pulseLight, 0.55), 3);
    // A dashed middle line, two dashes a cell, so the lane reads as a road at a glance.
    for (const y of [12, 62]) seg(TILE / 2, y, TILE / 2, y + 26, alpha(palette.goldLight, 0.7), 5);
  });
}

/** The round rug a side's clock stands on: the side's colour, glowing softly. */
export function clockRug(color: string): Picture {
  return picture(300, 300, (ctx) => {
    glow(ctx, 150, 150, 150, color, 0.45);
    ctx.beginPath();
    ctx.ellipse(150, 150, 118, 118, 0, 0, Math.PI * 2);
    ctx.fillStyle = alpha(color, 0.35);
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = alpha(lighten(color, 0.4), 0.8);
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(150, 150, 96, 96, 0, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = alpha(palette.white, 0.35);
    ctx.stroke();
  });
}
