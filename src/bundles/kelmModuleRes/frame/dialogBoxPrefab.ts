/*
 * Builds the dialog's node tree in code and wires it to its component. popupPanel comes first
 * because the click handlers need the component as their target; the texts and buttons are then
 * placed on the panel, and the component receives its references last.
 */
import type { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Label } from '../../../engine/ui/Label';
import { DIALOG_OK, kelmDialogBox } from '../../../framework/modules/uiModule/kelmDialogBox';
import { palette } from '../art/palette';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { roundButton } from '../art/roundButton';
import { textNode } from '../art/shapes';

const PANEL = { name: 'showNode', width: 620, height: 440 };

function label(node: Node): Label | null {
  return node.getComponent(Label);
}

/** The dialog: title, message, cancel on the left and OK on the right, the video count under OK. */
export function dialogBoxPrefab(): Node {
  const { root, background, component: dialog, panel } = popupPanel('kelmDialogBox', kelmDialogBox, PANEL);
  panel.addComponent(Button).clickEvents.push(clickHandler(dialog, 'onBtnThis'));
  const title = panelTitle(panel, 'lbTitle', '温馨提示', 40, 160);
  const message = textNode('lbMessage', '提示操作(确定/取消)', 32, palette.softText, 540);
  message.y = 40;

  // OK and cancel call the same method, which can tell them apart only by the data string each
  // handler carries.
  const ok = roundButton({
    name: 'btOk',
    text: '看吧',
    width: 220,
    height: 84,
    body: palette.okBody,
    handler: { target: dialog, method: 'onBtnOkCancel', data: DIALOG_OK },
  });
  ok.node.setPosition(130, -130);
  const cancel = roundButton({
    name: 'btCancel',
    text: '忍痛不看',
    width: 220,
    height: 84,
    body: palette.cancelBody,
    handler: { target: dialog, method: 'onBtnOkCancel', data: 'cancel' },
  });
  cancel.node.setPosition(-130, -130);

  const video = textNode('lookVideoNode', '', 26, palette.softText);
  const count = textNode('lbVideoCount', '(0/1)', 26, palette.softText);
  video.addChild(count);
  // The node hangs under the OK button, so this offset counts from the button: -130 - 68 = -198 on
  // the panel, still above its bottom edge at -220.
  video.y = -68;
  ok.node.addChild(video);

  // The title is not added here, since panelTitle is given the panel itself.
  for (const child of [message, ok.node, cancel.node]) panel.addChild(child);

  dialog.showNode = panel;
  dialog.ndBg = background;
  dialog.lbTitle = label(title);
  dialog.lbMessage = label(message);
  dialog.lbOk = ok.label;
  dialog.lbCancel = cancel.label;
  dialog.lbVideoCount = label(count);
  dialog.lookVideoNode = video;
  dialog.btCancel = cancel.node;
  dialog.btOk = ok.node;
  return root;
}
