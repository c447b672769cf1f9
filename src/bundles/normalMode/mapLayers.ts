import type { MapGrid } from '../../battle/map/MapGrid';
import { roomLabel } from '../../battle/monster/roomLabel';
import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import { RenderGroup } from '../../engine/core/RenderGroup';
import type { Size } from '../../engine/core/Size';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { Anishow } from '../../modes/normalMode/Anishow';
import { EffectLayer } from '../../modes/normalMode/EffectLayer';
import { palette } from '../gameBundle/art/palette';
import { MapImage } from './MapImage';
import { mapTiles, roomBeds } from './mapTiles';
import type { NormalModeArt } from './NormalModeArt';

/** A room block is five cells wide and seven high around its bed. */
const ROOM_COLUMNS = 5;
const ROOM_ROWS = 7;
const SIGN_RISE = 1.8;
const ARROW_RISE = 1.2;
const SIGN_SCALE = 2;
const LOST_ROOM = new Color(8, 4, 20);
const LOST_ROOM_OPACITY = 170;

export interface MapLayers {
  readonly map: Node;
  readonly bgMap: Node;
  readonly buildLayer: Node;
  readonly playerLayer: Node;
  readonly fightLayer: Node;
  readonly effectLayer: EffectLayer;
}

function layer(map: Node, name: string): Node {
  const node = new Node(name);
  map.addChild(node);
  return node;
}

/** A room's sign, its guide arrow and the shade shown over it once it is lost, all hidden at first. */
function roomNode(room: number, art: NormalModeArt, cell: Size, signName: (room: number) => string): Node {
  const node = new Node(`room${room}`);
  const word = new Node('Word');
  word.y = SIGN_RISE * cell.height;
  word.setScale(SIGN_SCALE);
  word.addComponent(Sprite).spriteFrame = art.roomSigns.getSpriteFrame(signName(room));
  word.addComponent(Anishow);
  word.active = false;
  const arrow = new Node('Arrow');
  arrow.y = ARROW_RISE * cell.height;
  const figure = new Node('ef_GuideArrowGreen');
  const skeleton = figure.addComponent(Skeleton);
  skeleton.defaultAnimation = 'animation';
  skeleton.skeletonData = art.guideArrow;
  arrow.addChild(figure);
  arrow.active = false;
  const mask = new Node('KillMask');
  mask.setContentSize(ROOM_COLUMNS * cell.width, ROOM_ROWS * cell.height);
  mask.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  mask.color = LOST_ROOM;
  mask.opacity = LOST_ROOM_OPACITY;
  mask.active = false;
  for (const child of [word, arrow, mask]) node.addChild(child);
  return node;
}

/**
 * The map, drawn by the game camera: the map image with the six rooms' signs (their frames in the
 * atlas named as the mode names its rooms), then the building, player, fight and effect layers.
 * The match model sizes the building layer and places the image.
 */
export function mapLayers(
  grid: MapGrid,
  art: NormalModeArt,
  cell: Size,
  signName: (room: number) => string = roomLabel,
): MapLayers {
  const map = new Node('map');
  map.renderGroup = RenderGroup.World;
  const bgMap = layer(map, 'bgMap');
  const rows = grid.length;
  const columns = grid[0]?.length ?? 0;
  bgMap.setContentSize(columns * cell.width, rows * cell.height);
  const image = bgMap.addComponent(MapImage);
  image.tiles = mapTiles(grid, art.map, cell);
  image.surround = palette.wallDark;
  for (const [room, bed] of [...roomBeds(grid)].sort(([a], [b]) => a - b)) {
    const sign = roomNode(room, art, cell, signName);
    sign.setPosition((bed.j + 0.5) * cell.width - bgMap.width / 2, (bed.i + 0.5) * cell.height - bgMap.height / 2);
    bgMap.addChild(sign);
  }
  const buildLayer = layer(map, 'buildLayer');
  const playerLayer = layer(map, 'playerLayer');
  const fightLayer = layer(map, 'fightLayer');
  const effectNode = layer(map, 'EffectLayer');
  const effectLayer = effectNode.addComponent(EffectLayer);
  effectLayer.effectPrefab = art.effectItem;
  return { map, bgMap, buildLayer, playerLayer, fightLayer, effectLayer };
}
