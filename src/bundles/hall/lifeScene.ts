import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import type { SkeletonData } from '../../engine/skeleton/SkeletonData';
import { Graphics } from '../../engine/ui/Graphics';
import { returnToHall } from '../../modes/returnToHall';
import { test } from '../../shell/hall/life/test';
import { comSpSkeleton } from '../../shell/tools/comSpSkeleton';
import { DragBase } from '../../shell/tools/DragBase';
import type { ScenePlace } from '../sideScenes/art/sideArt';
import { backdropNode, cornerButton, headerLabel } from '../sideScenes/sideSceneParts';

export const LIFE_SCENE = 'life';
const LAMP = '#cf8fe0';
const CELL = 10;
const CELLS = 70;
const BOARD: ScenePlace = { x: 0, y: 40, width: CELL * CELLS, height: CELL * CELLS };
const GRID_COLOR = new Color(74, 62, 138);
/** The companion stands below the board until someone drags it. */
const COMPANION = { x: 0, y: -470, width: 120, height: 170, skin: 'Skin_1', animation: 'Idle_1' };

/** A drawing surface whose (0, 0) is the board's lower-left corner. */
function surface(name: string): Graphics {
  const node = new Node(name);
  node.setPosition(BOARD.x - BOARD.width / 2, BOARD.y - BOARD.height / 2);
  return node.addComponent(Graphics);
}

/** The dormitory's kid, idling, to be dragged anywhere on the screen. */
function companion(figure: SkeletonData): Node {
  const node = new Node('companion');
  node.setPosition(COMPANION.x, COMPANION.y);
  node.setContentSize(COMPANION.width, COMPANION.height);
  const skeleton = node.addComponent(comSpSkeleton);
  skeleton.defaultSkin = COMPANION.skin;
  skeleton.defaultAnimation = COMPANION.animation;
  skeleton.skeletonData = figure;
  node.addComponent(DragBase);
  return node;
}

/**
 * The Life demo: Conway's game on a 70 × 70 board that steps once a second, fireflies of lamp
 * light on the night's panel, with the dormitory's kid to drag about and the way back to the hall.
 */
export function lifeScene(figure: SkeletonData): Scene {
  const scene = new Scene(LIFE_SCENE);
  const canvas = scene.canvasNode!;
  canvas.addChild(backdropNode(BOARD, LAMP));
  const grid = surface('bgGdi');
  grid.strokeColor = GRID_COLOR;
  const cells = surface('gdi');
  canvas.addChild(grid.node);
  canvas.addChild(cells.node);
  const life = canvas.addComponent(test);
  Object.assign(life, { bgGdi: grid, gdi: cells, oneSize: CELL, xyCount: CELLS } satisfies Partial<test>);

  const title = headerLabel('lbTitle', '生命游戏');
  const way = { OnBtnExit: () => void returnToHall(LIFE_SCENE) };
  const exit = cornerButton({ name: 'BtnExit', text: '返回大厅', target: way, method: 'OnBtnExit' });
  for (const child of [title, companion(figure), exit]) canvas.addChild(child);
  return scene;
}
