/*
 * Builds the announcement popup in code. popupPanel supplies the root, the component and the
 * panel; the title, text and close button go on the panel, and the component then gets the label
 * and panel it works with.
 */
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { versionNotice } from '../../../framework/modules/uiModule/versionNotice';
import { palette } from '../art/palette';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const PANEL = { name: 'detail', width: 620, height: 720 };

/** The announcement: "公告", the notice text, and "知道了". */
export function versionNoticePrefab(): Node {
  const { root, component: notice, panel: detail } = popupPanel('versionNotice', versionNotice, PANEL);
  panelTitle(detail, 'title', '公告', 44, 300);
  const text = textNode('lbNotice', '', 30, palette.softText, 540);
  text.y = 40;
  const close = styledButton({
    name: 'btClose',
    text: '知道了',
    width: 260,
    height: 88,
    body: BT_BODY_COLOR.OUTSTANDING,
    handler: { target: notice, method: 'onBtnClose' },
  });
  // The button is 88 high, so it reaches down to -324 and keeps 36 from the panel's edge at -360.
  close.node.y = -280;
  for (const child of [text, close.node]) detail.addChild(child);
  notice.lbNotice = text.getComponent(Label);
  notice.detail = detail;
  return root;
}
