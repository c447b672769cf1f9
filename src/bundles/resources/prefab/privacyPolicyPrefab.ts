/*
 * Builds the node tree of the consent dialog in code and wires it to one PrivacyPolicy component
 * on the root. The link, both buttons and the policy panel all name that component as the target
 * of their taps, so it has to exist before any of them is made. Nothing is decided here: the tree
 * only passes taps on, and the component gets the panel handed to it at the end.
 */
import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { PrivacyPolicy } from '../../../shell/start/PrivacyPolicy';
import { fullScreenBlocker } from '../../kelmModuleRes/art/fullScreenBlocker';
import { palette } from '../../kelmModuleRes/art/palette';
import { roundButton } from '../../kelmModuleRes/art/roundButton';
import { roundedPanel, textNode } from '../../kelmModuleRes/art/shapes';
import { privacyPanel } from '../art/privacyPanel';

const LINK = new Color(120, 200, 255);

/** The consent dialog: welcome, the consent line with the policy link, refuse and accept. */
export function privacyPolicyPrefab(): Node {
  const { root } = fullScreenBlocker('Node PrivacyPolicy');
  const policy = root.addComponent(PrivacyPolicy);

  const dialog = roundedPanel('dialog', 620, 480, palette.panel, 32, palette.panelEdge);
  const title = textNode('title', '欢迎使用我们的游戏', 40, palette.moon);
  title.y = 170;
  const line = textNode('line', '点击确定即表示您确认您已经查看并接受我 们', 28, palette.softText, 540);
  line.y = 80;
  // The link's tap area is larger than its words, for a finger.
  const link = new Node('link');
  link.setContentSize(260, 64);
  link.y = 20;
  link.addChild(textNode('text', '《隐私政策》', 30, LINK));
  // The handler is given as a method name, as are those of the buttons and the panel below, so
  // renaming a method of PrivacyPolicy means changing its string here too.
  link.addComponent(Button).clickEvents.push(clickHandler(policy, 'openPrivacyPanelHandle'));

  const refuse = roundButton({
    name: 'btRefuse',
    text: '不同意',
    width: 230,
    height: 84,
    body: new Color(140, 208, 255),
    handler: { target: policy, method: 'refuseHandle' },
  });
  // The buttons mirror each other about the middle: 230 wide with centres at -135 and 135, they
  // span -250 to -20 and 20 to 250, which leaves a gap of 40.
  refuse.node.setPosition(-135, -140);
  const accept = roundButton({
    name: 'btAccept',
    text: '同意',
    width: 230,
    height: 84,
    body: new Color(255, 211, 48),
    handler: { target: policy, method: 'acceptHandle' },
  });
  accept.node.setPosition(135, -140);
  for (const child of [title, line, link, refuse.node, accept.node]) dialog.addChild(child);
  root.addChild(dialog);

  const panel = privacyPanel('PrivacyPanel', { target: policy, method: 'closeHandle' });
  root.addChild(panel);
  // The component reaches the panel through this field, not by searching the tree.
  policy.nodePrivacyPanel = panel;
  return root;
}
