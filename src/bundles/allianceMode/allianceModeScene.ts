import allianceMap from '../../battle/map/allianceMap';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { Sprite } from '../../engine/ui/Sprite';
import { allianceMode } from '../../modes/allianceMode/allianceMode';
import { lowerNode } from '../../modes/pages/lowerNode';
import { MapImage } from '../normalMode/MapImage';
import { buildModeScene, type ScenePages } from '../normalMode/normalModeScene';
import type { AllianceModeArt } from './AllianceModeArt';
import { allianceTipNode } from './allianceTipNode';
import { FLOOR_WORD_SIGNS } from './floorWords';
import { roadTiles } from './roadTiles';

const SIGN_HEIGHT = 80;
/**
 * The alliance bar is taller than the normal strip: its rows carry the strategy buttons and drop
 * in strategy mode. What the normal scene puts just under the strip moves down to make room.
 */
const BAR_ROOM = 100;
const UNDER_THE_BAR = ['UserResource', 'BtnBack', 'WarningLabel', 'BroadCast'];

/** The painted signs go under the rooms' own signs and arrows on the map image. */
function paintFloorWords(bgMap: Node, art: AllianceModeArt, cell: { width: number; height: number }): void {
  let at = 0;
  for (const sign of FLOOR_WORD_SIGNS) {
    const frame = art.floorWords.get(sign.image);
    for (const { i, j } of sign.at) {
      const node = new Node(sign.image);
      node.setContentSize(sign.width, SIGN_HEIGHT);
      if (frame) node.addComponent(Sprite).spriteFrame = frame;
      node.setPosition((j + 0.5) * cell.width - bgMap.width / 2, (i + 0.5) * cell.height - bgMap.height / 2);
      bgMap.insertChild(node, at++);
    }
  }
}

/**
 * The scene "allianceMode": the normal battle scene on the alliance map, with the monsters'
 * roads and the floor's painted signs on the map image, the alliance status bar, and the
 * robots' question tip above the controls.
 */
export function buildAllianceModeScene(name: string, art: AllianceModeArt, pages: ScenePages): Scene {
  const grid = allianceMap();
  const scene = buildModeScene(name, allianceMode, grid, art.normal, pages);
  const component = scene.getComponentInChildren(allianceMode);
  const canvas = scene.canvasNode;
  if (!component || !canvas) throw new Error('the alliance scene lost its component');
  const image = component.bgMap.getComponent(MapImage);
  if (image) image.tiles = [...image.tiles, ...roadTiles(grid, art.roads, component.CeilSize)];
  paintFloorWords(component.bgMap, art, component.CeilSize);
  for (const name of UNDER_THE_BAR) {
    const node = canvas.getChildByName(name);
    if (node) lowerNode(node, BAR_ROOM);
  }
  const tip = allianceTipNode(component);
  const cover = canvas.getChildByName('Mask');
  canvas.insertChild(tip, cover ? canvas.children.indexOf(cover) : canvas.childCount);
  component.AllianceTip = tip;
  return scene;
}
