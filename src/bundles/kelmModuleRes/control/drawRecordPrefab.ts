/*
 * Builds the popup that lists saved drawings: a titled panel, an empty scrolling grid and a
 * closing cross. The card prefab is only stored on the component, along with the grid's content
 * node; no card is made here.
 */
import type { Prefab } from '../../../engine/assets/Prefab';
import type { Node } from '../../../engine/core/Node';
import { drawRecord } from '../../../framework/components/draw/drawRecord';
import { closeCross } from '../art/closeCross';
import { scrollList } from '../art/formParts';
import { panelTitle, popupPanel } from '../art/popupPanel';

const PANEL = { name: 'center', width: 680, height: 1120 };

/** "我的画作": the saved drawings as cards in two columns, scrolling; it opens over the board. */
export function drawRecordPrefab(card: Prefab): Node {
  const { root, component: list, panel } = popupPanel('drawRecord', drawRecord, PANEL);
  panelTitle(panel, 'title', '我的画作', 46, 500);
  // Two cards of 290 with the gap of 20 take 600 of the 640; a third would need 910.
  const { node: cards, content } = scrollList({ name: 'svList', width: 640, height: 940, layout: 'grid', spacing: 20 });
  cards.y = -60;
  panel.addChild(cards);
  panel.addChild(closeCross(list, 'OnBtnExit', PANEL.width, PANEL.height));
  list.drawDetail = card;
  list.svContentList = content;
  return root;
}
