import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { versionNotice } from '../../../framework/modules/uiModule/versionNotice';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { palette } from '../art/palette';
import { roundedPanel, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

/** The announcement: "公告", the notice text, and "知道了". */
export function versionNoticePrefab(): Node {
  const { root } = fullScreenBlocker('versionNotice');
  const notice = root.addComponent(versionNotice);
  const detail = roundedPanel('detail', 620, 720, palette.panel, 32, palette.panelEdge);
  const title = textNode('title', '公告', 44, palette.moon);
  title.y = 300;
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
  close.node.y = -280;
  for (const child of [title, text, close.node]) detail.addChild(child);
  root.addChild(detail);
  notice.lbNotice = text.getComponent(Label);
  notice.detail = detail;
  return root;
}
