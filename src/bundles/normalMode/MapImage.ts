import { Component } from '../../engine/core/Component';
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

/**
 * The map image: floor, walls, the rooms' lamp-lit floors and their lamp glows, painted tile by
 * tile. Its node's box is the whole map, centred on the node.
 */
export class MapImage extends Component implements Drawable {
  tiles: readonly MapTile[] = [];

  draw(ctx: DrawContext): void {
    const node = this.node;
    const left = -node.anchorX * node.width;
    const bottom = node.anchorY * node.height;
    for (const tile of this.tiles) {
      tile.frame.paint(ctx, left + tile.x, bottom - tile.y - tile.height, tile.width, tile.height);
    }
  }
}
