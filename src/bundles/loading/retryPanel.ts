import { designSize } from '../../engine/core/designSize';
import { Node } from '../../engine/core/Node';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Widget } from '../../engine/ui/Widget';
import { palette } from '../kelmModuleRes/art/palette';
import { roundButton } from '../kelmModuleRes/art/roundButton';
import { roundedPanel, textNode } from '../kelmModuleRes/art/shapes';

/**
 * The loading scene's own failure message: it cannot use the framework's dialogs, whose bundle
 * may be the one that failed. It blocks touches and calls `onBtnRetry` of the target.
 */
export function retryPanel(target: object): Node {
  const root = new Node('ndRetry');
  root.setContentSize(designSize.width, designSize.height);
  root.addComponent(BlockInputEvents);
  Widget.fillParent(root);
  const panel = roundedPanel('center', 600, 360, palette.panel, 32, palette.panelEdge);
  const message = textNode('lbMessage', '资源加载失败，请检查网络后重试', 32, palette.softText, 520);
  message.y = 60;
  const button = roundButton({
    name: 'btRetry',
    text: '重试',
    width: 240,
    height: 84,
    body: palette.okBody,
    handler: { target, method: 'onBtnRetry' },
  });
  button.node.y = -90;
  panel.addChild(message);
  panel.addChild(button.node);
  root.addChild(panel);
  return root;
}
