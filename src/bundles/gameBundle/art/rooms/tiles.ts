import { alpha, darken, mix } from '../color';
import { type Picture, picture } from '../Picture';
import { palette, ROOM_TINTS } from '../palette';
import { glow, line, vertical } from '../pen';

/** Map tiles are one cell; they repeat edge to edge. */
const TILE = 100;

/** The corridor floor: deep blue-violet tiles with faint seams. */
export function floorTile(): Picture {
  return picture(TILE, TILE, (ctx) => {
    ctx.fillStyle = palette.floor;
    ctx.fillRect(0, 0, TILE, TILE);
    ctx.fillStyle = alpha(palette.floorDark, 0.5);
    ctx.fillRect(0, 0, 50, 50);
    ctx.fillRect(50, 50, 50, 50);
    line(
      ctx,
      [
        [0, 0.5],
        [TILE, 0.5],
      ],
      palette.floorLine,
      1.5,
    );
    line(
      ctx,
      [
        [0.5, 0],
        [0.5, TILE],
      ],
      palette.floorLine,
      1.5,
    );
    line(
      ctx,
      [
        [0, 50],
        [TILE, 50],
      ],
      alpha(palette.floorLine, 0.6),
      1,
    );
    line(
      ctx,
      [
        [50, 0],
        [50, TILE],
      ],
      alpha(palette.floorLine, 0.6),
      1,
    );
  });
}

/** A wall block: a lit top face over a darker brick front, so walls read as raised. */
export function wallTile(): Picture {
  return picture(TILE, TILE, (ctx) => {
    ctx.fillStyle = vertical(ctx, 0, TILE, palette.wall, palette.wallDark);
    ctx.fillRect(0, 0, TILE, TILE);
    ctx.fillStyle = palette.wallTop;
    ctx.fillRect(0, 0, TILE, 34);
    ctx.fillStyle = palette.wallLight;
    ctx.fillRect(0, 0, TILE, 5);
    ctx.fillStyle = palette.inkSoft;
    ctx.fillRect(0, 34, TILE, 4);
    for (let row = 0; row < 3; row++) {
      const y = 38 + row * 21;
      line(
        ctx,
        [
          [0, y + 21],
          [TILE, y + 21],
        ],
        palette.wallDark,
        2,
      );
      for (let x = row % 2 === 0 ? 25 : 0; x < TILE; x += 50)
        line(
          ctx,
          [
            [x, y],
            [x, y + 21],
          ],
          palette.wallDark,
          2,
        );
    }
  });
}

/** The top of a wall seen from above: the body of walls that run up and down the map. */
export function wallTopTile(): Picture {
  return picture(TILE, TILE, (ctx) => {
    ctx.fillStyle = palette.wallTop;
    ctx.fillRect(0, 0, TILE, TILE);
    ctx.fillStyle = alpha(palette.wallLight, 0.5);
    ctx.fillRect(0, 0, 6, TILE);
    ctx.fillStyle = alpha(palette.wallDark, 0.6);
    ctx.fillRect(TILE - 6, 0, 6, TILE);
    line(
      ctx,
      [
        [6, 50],
        [TILE - 6, 50],
      ],
      alpha(palette.wallDark, 0.35),
      2,
    );
  });
}

/** A room's floor: warm lamp-lit planks in that room's own tint (rooms 0 to 5). */
export function roomFloorTile(room: number): Picture {
  return plankFloorTile(ROOM_TINTS[room] ?? ROOM_TINTS[0] ?? palette.wood);
}

/** Lamp-lit planks in the lamp's tint. */
export function plankFloorTile(tint: string): Picture {
  const base = mix(palette.floor, tint, 0.42);
  return picture(TILE, TILE, (ctx) => {
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, TILE, TILE);
    for (let i = 0; i < 4; i++) {
      const y = i * 25;
      ctx.fillStyle = i % 2 === 0 ? mix(base, tint, 0.12) : darken(base, 0.05);
      ctx.fillRect(0, y, TILE, 25);
      line(
        ctx,
        [
          [0, y + 0.75],
          [TILE, y + 0.75],
        ],
        darken(base, 0.22),
        1.5,
      );
      const seam = i % 2 === 0 ? 30 : 70;
      line(
        ctx,
        [
          [seam, y],
          [seam, y + 25],
        ],
        darken(base, 0.22),
        1.5,
      );
    }
  });
}

/** A lamp's pool of warm light, laid over a room and tinted by the room if wanted. */
export function lampGlow(): Picture {
  return picture(300, 300, (ctx) => {
    glow(ctx, 150, 150, 150, '#ffe6b0', 0.4);
  });
}
