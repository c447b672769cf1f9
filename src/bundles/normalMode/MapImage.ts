import { Component } from '../../engine/core/Component';
import { visibleScreen } from '../../engine/core/VisibleScreen';
import { Camera } from '../../engine/render/Camera';
import type { Drawable, DrawContext } from '../../engine/render/DrawContext';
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

/**
 * The map image: floor, walls, the rooms' lamp-lit floors and their lamp glows, painted tile by
 * tile. Its node's box is the whole map, centred on the node. The map is many screens large and
 * every tile is vector art, so only the tiles that reach into the visible screen are painted.
 */
export class MapImage extends Component implements Drawable {
  tiles: readonly MapTile[] = [];
  /** The colour shown beyond the map's edges, where a screen wider or taller than the map's margin reaches past them. */
  surround: string | null = null;

  draw(ctx: DrawContext): void {
    const node = this.node;
    const left = -node.anchorX * node.width;
    const bottom = node.anchorY * node.height;
    const seen = this.#screenBox();
    if (seen && this.surround && !MapImage.#within(seen, node.width, node.height)) {
      ctx.fillStyle = this.surround;
      ctx.fillRect(left + seen.left, bottom - seen.top, seen.right - seen.left, seen.top - seen.bottom);
    }
    for (const tile of this.tiles) {
      if (seen && !MapImage.#overlaps(tile, seen)) continue;
      tile.frame.paint(ctx, left + tile.x, bottom - tile.y - tile.height, tile.width, tile.height);
    }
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
