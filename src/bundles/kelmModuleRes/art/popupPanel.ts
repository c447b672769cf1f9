import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { fullScreenBlocker } from './fullScreenBlocker';
import { palette } from './palette';
import { roundedPanel, textNode } from './shapes';

/**
 * The frame a framed popup is built in: the touch-blocking root (with its dimmed "ndBg") carrying
 * the popup's component, and the framed panel in the middle of the screen for its content.
 */
export function popupPanel<T extends Component>(
  rootName: string,
  component: new () => T,
  panel: { readonly name: string; readonly width: number; readonly height: number },
): { root: Node; background: Node; component: T; panel: Node } {
  const { root, background } = fullScreenBlocker(rootName);
  const owner = root.addComponent(component);
  const framed = roundedPanel(panel.name, panel.width, panel.height, palette.panel, 32, palette.panelEdge);
  root.addChild(framed);
  return { root, background, component: owner, panel: framed };
}

/** A panel's title in moonlight at `y`; it comes first among the panel's children. */
export function panelTitle(panel: Node, name: string, text: string, fontSize: number, y: number): Node {
  const title = textNode(name, text, fontSize, palette.moon);
  title.y = y;
  panel.addChild(title);
  return title;
}
