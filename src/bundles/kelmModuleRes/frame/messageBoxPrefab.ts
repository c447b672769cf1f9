import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { kelmMessageBox } from '../../../framework/modules/uiModule/kelmMessageBox';
import { palette } from '../art/palette';
import { roundedPanel, textNode } from '../art/shapes';

/** The toast: a dark rounded strip with one line of text. Nothing on it takes touches. */
export function messageBoxPrefab(): Node {
  const root = new Node('kelmMessageBox');
  const panel = roundedPanel('activeNode', 600, 96, palette.toast, 48, palette.panelEdge);
  panel.y = 200;
  const text = textNode('lbMessage', '', 32, palette.text, 560);
  panel.addChild(text);
  root.addChild(panel);
  const box = root.addComponent(kelmMessageBox);
  box.lbMessage = text.getComponent(Label);
  box.activeNode = panel;
  return root;
}
