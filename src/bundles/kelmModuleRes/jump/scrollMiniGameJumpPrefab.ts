/*
 * Builds a popup whose strip of game columns runs sideways, and the column it repeats. The caller
 * passes the column in as a prefab; the popup component gets it together with the strip's content
 * node, which starts empty at the window's left edge.
 */
import type { Prefab } from '../../../engine/assets/Prefab';
import { Node } from '../../../engine/core/Node';
import { scrollMiniGameJump } from '../../../framework/components/miniGameJump/scrollMiniGameJump';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { palette } from '../art/palette';
import { panelTitle } from '../art/popupPanel';
import { roundedPanel } from '../art/shapes';
import { styledButton } from '../art/styledButton';
import { cellNode } from './cellNode';
import { marqueeWindow } from './marqueeWindow';

const BAND = { width: 750, height: 560 };
const STRIP = { height: 420 };
const CELL = 150;

/** A column of the strip: "cellUp" over "cellDown". */
export function twoCellsPrefab(): Node {
  const column = new Node('twoItem');
  column.setContentSize(CELL + 20, STRIP.height);
  const up = cellNode('cellUp', CELL);
  // A cell of 150 is 192 high, so the upper one spans 4 to 196 and the lower one mirrors it,
  // leaving a gap of 8 within the strip's 420.
  up.y = 100;
  const down = cellNode('cellDown', CELL);
  down.y = -100;
  column.addChild(up);
  column.addChild(down);
  return column;
}

/** "热门游戏": a band across the screen whose strip of promoted games passes by for ever, and "关闭". */
export function scrollMiniGameJumpPrefab(column: Prefab): Node {
  const { root } = fullScreenBlocker('scrollMiniGameJump');
  const popup = root.addComponent(scrollMiniGameJump);
  const band = roundedPanel('band', BAND.width, BAND.height, palette.panel, 0, palette.panelEdge);
  panelTitle(band, 'title', '热门游戏', 44, 235);
  const { view: strip, content } = marqueeWindow('x', BAND.width, STRIP.height);
  strip.y = -10;
  band.addChild(strip);
  const close = styledButton({
    name: 'btClose',
    text: '关闭',
    width: 220,
    height: 80,
    handler: { target: popup, method: 'onBtnClose' },
  });
  // Puts the button on the root below the band: its centre is at -350 and its top at -310, 30
  // under the band's edge at -280.
  close.node.y = -BAND.height / 2 - 70;
  root.addChild(band);
  root.addChild(close.node);
  popup.pbTwoItem = column;
  popup.ndListContent = content;
  return root;
}
