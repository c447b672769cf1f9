import { designSize } from '../../../../engine/core/designSize';
import { Node } from '../../../../engine/core/Node';
import { Widget } from '../../../../engine/ui/Widget';
import { backIcon, closeIcon } from './marks';
import { buttonNode, pictureNode, textNode } from './nodes';
import { pagePanel, titlePlate } from './panels';

/** A node over the whole screen, whatever its shape: the root of a page. */
export function screenNode(name: string): Node {
  const node = new Node(name);
  node.setContentSize(designSize.width, designSize.height);
  Widget.fillParent(node);
  return node;
}

/** The panel "center" of a page, with its title plate riding on the top edge. */
export function panelNode(width: number, height: number, title: string): Node {
  const center = pictureNode('center', pagePanel(), width, height);
  const plate = pictureNode('title', titlePlate(), 300, 78);
  plate.y = height / 2 - 6;
  plate.addChild(textNode('label', title, 38, { width: 260, height: 60, shrink: true }));
  center.addChild(plate);
  return center;
}

/** The round close button at the top right corner of a panel. */
export function closeButton(panel: Node, target: object, method: string): Node {
  const button = buttonNode({
    name: 'BtnClose',
    width: 64,
    height: 64,
    icon: closeIcon(),
    handler: { target, method },
  });
  button.setPosition(panel.width / 2 - 34, panel.height / 2 - 10);
  panel.addChild(button);
  return button;
}

/** The round back button of the match screens, which calls the target's `OnBtnBackMain`; the caller places it. */
export function backToHallButton(target: object): Node {
  return buttonNode({
    name: 'BtnBack',
    width: 72,
    height: 72,
    icon: backIcon(),
    handler: { target, method: 'OnBtnBackMain' },
  });
}
