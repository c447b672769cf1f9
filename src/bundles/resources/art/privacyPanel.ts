/*
 * Builds the policy panel as a detached node tree; the caller adds the root to a scene and
 * activates it to show it. Places are measured from the panel's centre with y upward. Nothing here
 * hides the panel again: the button only calls the caller's method, which has to do that.
 */
import { Color } from '../../../engine/core/Color';
import { designSize } from '../../../engine/core/designSize';
import { Node } from '../../../engine/core/Node';
import { BlockInputEvents } from '../../../engine/ui/BlockInputEvents';
import { Label } from '../../../engine/ui/Label';
import { ScrollView } from '../../../engine/ui/ScrollView';
import { Widget } from '../../../engine/ui/Widget';
import { privacyPolicyText } from '../../../shell/privacy/privacyPolicyText';
import { palette } from '../../kelmModuleRes/art/palette';
import { roundButton } from '../../kelmModuleRes/art/roundButton';
import { roundedPanel, textNode } from '../../kelmModuleRes/art/shapes';

/**
 * The view, centred at y 10, spans -430 to 450. That leaves room for the title at 500 and the
 * button, which spans -530 to -450.
 */
const PANEL = { width: 680, height: 1120 };
const VIEW = { width: 600, height: 880 };

/**
 * The privacy policy panel of the consent dialog and of the hall: a title, the whole policy in
 * a scroll view, and a close button bound to the given method. It blocks touches and starts hidden.
 */
export function privacyPanel(name: string, onClose: { target: object; method: string }): Node {
  const root = new Node(name);
  root.setContentSize(designSize.width, designSize.height);
  root.addComponent(BlockInputEvents);
  Widget.fillParent(root);
  const panel = roundedPanel('center', PANEL.width, PANEL.height, palette.panel, 32, palette.panelEdge);
  root.addChild(panel);

  const title = textNode('title', '隐私政策', 40, palette.moon);
  title.y = PANEL.height / 2 - 60;
  panel.addChild(title);

  const view = new Node('view');
  view.setContentSize(VIEW.width, VIEW.height);
  view.y = 10;
  panel.addChild(view);
  const content = textNode('content', privacyPolicyText(), 26, palette.softText, VIEW.width);
  // Anchored at its top and hung from the view's top edge, the long text starts at its first line
  // and runs downward.
  content.setAnchor(0.5, 1);
  content.y = VIEW.height / 2;
  const text = content.getComponent(Label);
  if (text) text.horizontalAlign = 'left';
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;

  const close = roundButton({
    name: 'btClose',
    text: '关闭',
    width: 240,
    height: 80,
    body: new Color(140, 208, 255),
    handler: { target: onClose.target, method: onClose.method },
  });
  close.node.y = -PANEL.height / 2 + 70;
  panel.addChild(close.node);
  root.active = false;
  return root;
}
