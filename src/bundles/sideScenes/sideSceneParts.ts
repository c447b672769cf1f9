import { designSize } from '../../engine/core/designSize';
import type { Node } from '../../engine/core/Node';
import { Label, Overflow } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { BT_BODY_COLOR } from '../../framework/components/btButton';
import { pictureFrame, spriteNode } from '../hall/art/pictureSprite';
import { palette } from '../kelmModuleRes/art/palette';
import { textNode } from '../kelmModuleRes/art/shapes';
import { styledButton } from '../kelmModuleRes/art/styledButton';
import { type ScenePlace, sideBackdrop } from './art/sideArt';

/** The room at night behind a side scene, stretched over the whole screen whatever its shape. */
export function backdropNode(panel: ScenePlace | null, lamp: string): Node {
  const node = spriteNode('background', pictureFrame('', sideBackdrop(panel, lamp)));
  Widget.fillParent(node);
  return node;
}

/** Room from the screen's edge to an edge-held control. */
const EDGE_MARGIN = 28;
/** The scene's title or state at the top right, shrunk to fit when a language says it at length. */
const HEADER = { width: 380, height: 44, fontSize: 32, top: 38 };

export interface SideButton {
  readonly name: string;
  readonly text: string;
  readonly target: object;
  readonly method: string;
  readonly width?: number;
  readonly body?: BT_BODY_COLOR;
}

/** A styled button of a side scene, 64 high unless the caller places it otherwise. */
export function sideButton(button: SideButton, x = 0, y = 0): Node {
  const { node } = styledButton({
    name: button.name,
    text: button.text,
    width: button.width ?? 200,
    height: 64,
    fontSize: 28,
    body: button.body ?? BT_BODY_COLOR.NORMAL,
    handler: { target: button.target, method: button.method },
  });
  node.setPosition(x, y);
  return node;
}

/** A button held to the screen's top-left corner, on tall screens too: the way out of the scene. */
export function cornerButton(button: SideButton): Node {
  const width = button.width ?? 200;
  const node = sideButton(button, -designSize.width / 2 + EDGE_MARGIN + width / 2, designSize.height / 2 - 60);
  Widget.holdToEdges(node, { top: EDGE_MARGIN, left: EDGE_MARGIN });
  return node;
}

/** The line at the top right of a side scene, held to the corner on tall screens too. */
export function headerLabel(name: string, text: string): Node {
  const node = textNode(name, text, HEADER.fontSize, palette.moon);
  node.setContentSize(HEADER.width, HEADER.height);
  const label = node.getComponent(Label) as Label;
  label.overflow = Overflow.Shrink;
  label.enableWrapText = false;
  label.horizontalAlign = 'right';
  node.setPosition(designSize.width / 2 - EDGE_MARGIN - HEADER.width / 2, designSize.height / 2 - 60);
  Widget.holdToEdges(node, { top: HEADER.top, right: EDGE_MARGIN });
  return node;
}
