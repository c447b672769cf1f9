import type { Prefab } from '../../../engine/assets/Prefab';
import { Node } from '../../../engine/core/Node';
import { dialogMiniGameJump } from '../../../framework/components/miniGameJump/dialogMiniGameJump';
import { closeCross } from '../art/closeCross';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { palette } from '../art/palette';
import { roundedPanel, textNode } from '../art/shapes';
import { cellNode } from './cellNode';
import { marqueeWindow } from './marqueeWindow';

const PANEL = { width: 620, height: 640 };
/** The visible window of the list; a pass starts with the list's top on the window's. */
const WINDOW = { width: 600, height: 410 };
const CELL = 120;
const ROW_HEIGHT = 170;

/** A row of the list: four cells side by side. */
export function fourCellsPrefab(): Node {
  const row = new Node('threeItem');
  row.setContentSize(WINDOW.width, ROW_HEIGHT);
  for (let i = 0; i < 4; i++) {
    const cell = cellNode(`cell${i}`, CELL);
    cell.x = (i - 1.5) * 145;
    row.addChild(cell);
  }
  return row;
}

/** The side panel: its line of invitation over rows of promoted games rising for ever, and its close. */
export function dialogMiniGameJumpPrefab(row: Prefab): Node {
  const { root } = fullScreenBlocker('dialogMiniGameJump');
  const side = root.addComponent(dialogMiniGameJump);
  const panel = roundedPanel('center', PANEL.width, PANEL.height, palette.panel, 32, palette.panelEdge);
  const line = textNode('line', '更多热门小游戏，快来玩！', 36, palette.moon);
  line.y = 255;
  const { view: window, content } = marqueeWindow('y', WINDOW.width, WINDOW.height);
  window.y = -20;
  panel.addChild(line);
  panel.addChild(window);
  panel.addChild(closeCross(side, 'onBtnClose', PANEL.width, PANEL.height));
  root.addChild(panel);
  side.pbThreeItem = row;
  side.ndListContent = content;
  return root;
}
