/*
 * Assembles the node tree shared by the coin and power widgets: a root that carries the caller's
 * component, with pill, icon, count and "+" button beneath it. The caller gets the root, the
 * component and the count label back and has to store the label in the component's own field,
 * since nothing here does so.
 */
import type { Component } from '../../../engine/core/Component';
import { Node } from '../../../engine/core/Node';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Label } from '../../../engine/ui/Label';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { palette } from '../art/palette';
import { roundButton } from '../art/roundButton';
import { countNode, roundedPanel, spriteNode } from '../art/shapes';

const CHIP_WIDTH = 270;
export const CHIP_HEIGHT = 84;

export interface ResourceChipParts<T extends Component> {
  readonly root: Node;
  readonly component: T;
  readonly count: Label | null;
}

/**
 * A hall resource: a dark pill with the resource's icon on its left, the count in the middle and
 * a round "+" on its right, whose press calls the widget's handler.
 */
export function resourceChip<T extends Component>(
  name: string,
  widget: new () => T,
  icon: SpriteFrame,
  names: { count: string; add: string; handler: keyof T & string },
): ResourceChipParts<T> {
  const root = new Node(name);
  root.setContentSize(CHIP_WIDTH, CHIP_HEIGHT);
  const component = root.addComponent(widget);
  const pill = CHIP_HEIGHT - 12;
  root.addChild(roundedPanel('bg', CHIP_WIDTH, pill, palette.chip, pill / 2, palette.panelEdge));
  const picture = spriteNode('icon', icon, CHIP_HEIGHT - 8, CHIP_HEIGHT - 8);
  // Children are placed from the root's centre, so the icon sits at -135 + 42 = -93.
  picture.x = -CHIP_WIDTH / 2 + CHIP_HEIGHT / 2;
  const count = countNode(names.count, '0', 38, palette.text);
  count.x = 4;
  const add = roundButton({ name: names.add, text: '+', width: 64, height: 64, fontSize: 44, body: palette.okBody });
  // `keyof T` limits the handler to a member name of the widget class, so a misspelt name fails to
  // compile.
  add.button.clickEvents.push(clickHandler(component, names.handler));
  // Half the button's 64 px inward puts its right edge flush with the chip's at 135.
  add.node.x = CHIP_WIDTH / 2 - 32;
  for (const child of [picture, count, add.node]) root.addChild(child);
  return { root, component, count: count.getComponent(Label) };
}
