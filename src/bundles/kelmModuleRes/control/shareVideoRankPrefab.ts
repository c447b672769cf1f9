/*
 * Builds the popup that ranks shared videos, with two sort tabs above a scrolling list. Both tabs
 * report to the same method of the component and sit under one node that carries the toggle group.
 * The list is left empty: the component receives the row prefab, the group and the content node.
 * The sort shown as chosen at the start is set here, on the tabs themselves.
 */
import type { Prefab } from '../../../engine/assets/Prefab';
import { Node } from '../../../engine/core/Node';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Graphics } from '../../../engine/ui/Graphics';
import { Toggle } from '../../../engine/ui/Toggle';
import { ToggleGroup } from '../../../engine/ui/ToggleGroup';
import { SHARE_VIDEO_SORT_TYPE } from '../../../framework/adapters/miniApp';
import { shareVideoRank } from '../../../framework/components/shareVideo/shareVideoRank';
import { scrollList } from '../art/formParts';
import { palette } from '../art/palette';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { roundedPanel, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const PANEL = { name: 'center', width: 680, height: 1150 };
const TAB = { width: 240, height: 76 };

/** A sort tab: named by the sort it passes; its lit face shows while it is the sort of the list. */
function sortTab(rank: shareVideoRank, sort: SHARE_VIDEO_SORT_TYPE, text: string, x: number): Node {
  // The name is the sort value as a string, and it is the one place on the tab where the sort is
  // recorded, so renaming a tab loses it.
  const tab = roundedPanel(String(sort), TAB.width, TAB.height, palette.chip, TAB.height / 2, palette.panelEdge);
  const lit = new Node('checkmark');
  lit.setContentSize(TAB.width, TAB.height);
  const face = lit.addComponent(Graphics);
  face.fillColor = palette.panelEdge;
  // The drawing starts from the corner at (-120, -38), so the face is centred on the node and
  // covers the tab exactly.
  face.roundRect(-TAB.width / 2, -TAB.height / 2, TAB.width, TAB.height, TAB.height / 2);
  face.fill();
  // The lit face is added before the caption, so the text stays readable on top of it.
  tab.addChild(lit);
  const caption = textNode('Label', text, 30, palette.text);
  tab.addChild(caption);
  const toggle = tab.addComponent(Toggle);
  toggle.checkMark = lit;
  // Just the HOT tab starts checked, so one of the two is lit when the popup opens.
  toggle.isChecked = sort === SHARE_VIDEO_SORT_TYPE.HOT;
  // No data goes with this handler, so the method has to learn the sort from the tab.
  toggle.checkEvents.push(clickHandler(rank, 'OnBtnSwitch'));
  tab.x = x;
  return tab;
}

/** "视频中心": the two sort tabs over the list of shared videos, and "返回". */
export function shareVideoRankPrefab(item: Prefab): Node {
  const { root, component: rank, panel } = popupPanel('shareVideoRank', shareVideoRank, PANEL);
  panelTitle(panel, 'title', '视频中心', 46, 515);
  const tabs = new Node('tcType');
  tabs.y = 420;
  const group = tabs.addComponent(ToggleGroup);
  tabs.addChild(sortTab(rank, SHARE_VIDEO_SORT_TYPE.HOT, '按热度', -130));
  tabs.addChild(sortTab(rank, SHARE_VIDEO_SORT_TYPE.TIME, '按时间', 130));
  const { node: list, content } = scrollList({
    name: 'svList',
    width: 640,
    height: 800,
    layout: 'vertical',
    spacing: 16,
  });
  list.y = -20;
  const back = styledButton({
    name: 'btBack',
    text: '返回',
    width: 240,
    height: 84,
    handler: { target: rank, method: 'OnBtnExit' },
  });
  back.node.y = -500;
  for (const child of [tabs, list, back.node]) panel.addChild(child);
  rank.pbItem = item;
  rank.tcType = group;
  rank.ndListContent = content;
  return root;
}
