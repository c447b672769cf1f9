import { Component } from '../../engine/core/Component';
import { visibleScreen } from '../../engine/core/VisibleScreen';
import { bitmapCache } from '../../engine/render/BitmapCache';
import { Camera } from '../../engine/render/Camera';
import type { Drawable, DrawContext } from '../../engine/render/DrawContext';
import { drawBitmap } from '../../engine/render/drawBitmap';
import { type PixelScale, rasterResolution } from '../../engine/render/PixelScale';
import { paintBitmap } from '../../engine/render/paintBitmap';
import { canMakeSurfaces } from '../../engine/render/Surface';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';

/** One picture of the map, placed by the lower-left corner of its box in the map's own frame, y up. */
export interface MapTile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly frame: SpriteFrame;
}

/** A box in the map's own frame, measured from its lower-left corner, y up. */
interface Box {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
  readonly top: number;
}

/** The side of a square piece of the map painted into one bitmap, in map px: five cells. */
const PIECE = 500;
/** Neighbouring pieces overlap by this much, so no seam shows between them at any position. */
const PIECE_OVERLAP = 2;
/** Tiles reach a little past their cells; tiles this close to a piece are painted into it too. */
const TILE_REACH = 4;

let nextMapId = 1;

/**
 * The map image: floor, walls, the rooms' lamp-lit floors and their lamp glows. Its node's box is
 * the whole map, centred on the node. The map is many screens large and every tile is vector art:
 * it is painted in square pieces of a few cells, each into a bitmap once, and only the pieces
 * that reach into the visible screen are drawn. Without offscreen surfaces (headless) the tiles
 * that reach into the screen are painted one by one.
 */
export class MapImage extends Component implements Drawable {
  /** The colour shown beyond the map's edges, where a screen wider or taller than the map's margin reaches past them. */
  surround: string | null = null;
  #tiles: readonly MapTile[] = [];
  #id = nextMapId++;

  get tiles(): readonly MapTile[] {
    return this.#tiles;
  }

  set tiles(tiles: readonly MapTile[]) {
    this.#tiles = tiles;
    // New tiles are a new picture: the pieces painted for the old ones are left to the cache's eviction.
    this.#id = nextMapId++;
  }

  draw(ctx: DrawContext, scale?: PixelScale): void {
    const node = this.node;
    const left = -node.anchorX * node.width;
    const bottom = node.anchorY * node.height;
    const seen = this.#screenBox();
    if (seen && this.surround && !MapImage.#within(seen, node.width, node.height)) {
      ctx.fillStyle = this.surround;
      ctx.fillRect(left + seen.left, bottom - seen.top, seen.right - seen.left, seen.top - seen.bottom);
    }
    if (scale && canMakeSurfaces() && seen) {
      this.#drawPieces(ctx, seen, rasterResolution(scale));
      return;
    }
    for (const tile of this.#tiles) {
      if (seen && !MapImage.#overlaps(tile, seen)) continue;
      tile.frame.paint(ctx, left + tile.x, bottom - tile.y - tile.height, tile.width, tile.height);
    }
  }

  /** The pieces under the screen box, by column from the left and row from the bottom of the map. */
  #drawPieces(ctx: DrawContext, seen: Box, resolution: number): void {
    const node = this.node;
    const left = -node.anchorX * node.width;
    const bottom = node.anchorY * node.height;
    const columns = Math.ceil(node.width / PIECE);
    const rows = Math.ceil(node.height / PIECE);
    const fromColumn = Math.max(0, Math.floor(seen.left / PIECE));
    const toColumn = Math.min(columns - 1, Math.floor(seen.right / PIECE));
    const fromRow = Math.max(0, Math.floor(seen.bottom / PIECE));
    const toRow = Math.min(rows - 1, Math.floor(seen.top / PIECE));
    for (let row = fromRow; row <= toRow; row++) {
      for (let column = fromColumn; column <= toColumn; column++) {
        const piece = {
          left: column * PIECE,
          bottom: row * PIECE,
          right: (column + 1) * PIECE,
          top: (row + 1) * PIECE,
        };
        const bitmap = bitmapCache.get(`map${this.#id}|${column}|${row}|${resolution}`, () =>
          this.#paintPiece(piece, resolution),
        );
        if (bitmap) drawBitmap(ctx, bitmap, left + piece.left, bottom - piece.top, bitmap.width, bitmap.height);
      }
    }
  }

  /** One piece, its overlap into the next piece right and below included, painted as the tiles would paint it. */
  #paintPiece(piece: Box, resolution: number) {
    const size = PIECE + PIECE_OVERLAP;
    const reach = {
      left: piece.left - TILE_REACH,
      right: piece.right + TILE_REACH + PIECE_OVERLAP,
      bottom: piece.bottom - TILE_REACH - PIECE_OVERLAP,
      top: piece.top + TILE_REACH,
    };
    const tiles = this.#tiles.filter((tile) => MapImage.#overlaps(tile, reach));
    return paintBitmap({
      width: size,
      height: size,
      resolution,
      bleed: 0,
      tint: null,
      paint: (ctx) => {
        ctx.beginPath();
        ctx.rect(0, 0, size, size);
        ctx.clip();
        for (const tile of tiles) {
          const x = tile.x - piece.left;
          const y = piece.top - tile.y - tile.height;
          tile.frame.paint(ctx, x, y, tile.width, tile.height);
        }
      },
    });
  }

  /** The visible screen in the map's frame; null when the map's transform cannot be inverted. */
  #screenBox(): Box | null {
    const node = this.node;
    const view = Camera.currentView();
    const group = node.effectiveRenderGroup;
    const { width, height } = visibleScreen;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const [x, y] of [
      [0, 0],
      [width, 0],
      [0, height],
      [width, height],
    ] as const) {
      const corner = node.worldToCorner(view.screenToWorld(group, x, y));
      xs.push(corner.x);
      ys.push(corner.y);
    }
    const box = { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
    return Object.values(box).every(Number.isFinite) ? box : null;
  }

  static #within(box: Box, width: number, height: number): boolean {
    return box.left >= 0 && box.bottom >= 0 && box.right <= width && box.top <= height;
  }

  static #overlaps(tile: MapTile, box: Box): boolean {
    return (
      tile.x < box.right && tile.x + tile.width > box.left && tile.y < box.top && tile.y + tile.height > box.bottom
    );
  }
}
