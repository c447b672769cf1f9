import { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/core/Vec2';
import { Graphics } from '../../../engine/ui/Graphics';
import { cellLayerMiniGameJump } from '../../../framework/components/miniGameJump/cellLayerMiniGameJump';
import { palette } from '../art/palette';
import { cellNode } from './cellNode';

const CELL = 150;
const PANEL = { width: 380, height: 250 };

/**
 * The grid of promoted games: two cells on a lamp-lit tray. Its children are the cells alone, so
 * the tray is the root's own picture. It sits low on the screen, clear of what it is opened over.
 */
export function cellLayerMiniGameJumpPrefab(): Node {
  const root = new Node('cellLayerMiniGameJump');
  root.setContentSize(PANEL.width, PANEL.height);
  root.y = -470;
  const tray = root.addComponent(Graphics);
  tray.fillColor = palette.panel;
  tray.strokeColor = palette.panelEdge;
  tray.lineWidth = 4;
  tray.roundRect(-PANEL.width / 2, -PANEL.height / 2, PANEL.width, PANEL.height, 28);
  tray.fill();
  tray.stroke();
  const grid = root.addComponent(cellLayerMiniGameJump);
  for (const name of ['cell0', 'cell1']) root.addChild(cellNode(name, CELL));
  grid.setPosition(new Vec2(-90, 0), new Vec2(90, 0));
  return root;
}
