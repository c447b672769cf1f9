/*
 * Builds the row that the desk's search list repeats for each hit, and wires its parts into the
 * component that later fills them in.
 */
import type { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { disFindItem } from '../../../shell/desk/disFindItem';
import { palette } from '../../kelmModuleRes/art/palette';
import { roundedPanel, textNode } from '../../kelmModuleRes/art/shapes';
import { DESK_ICON_FACES, iconFace } from './deskIconPrefab';

const ROW = { width: 600, height: 120 } as const;

/** One search hit: the item's icon, its id in brackets and its name; a tap runs the item. */
export function deskHitPrefab(): Node {
  const root = roundedPanel('disFindItem', ROW.width, ROW.height, palette.chip, 24, palette.panelEdge);
  const hit = root.addComponent(disFindItem);
  // The caption starts empty and may take 300 of the row's 600; a longer name shrinks to fit.
  const { icon, name } = iconFace('', 300);
  icon.setScale(0.8);
  icon.x = -230;
  name.setPosition(40, -20);
  const id = textNode('id', '', 26, palette.moon);
  id.setPosition(40, 24);
  for (const child of [icon, id, name]) root.addChild(child);
  const button = root.addComponent(Button);
  // The handler is named by a string, so renaming the method on the component means changing it
  // here too.
  button.clickEvents.push(clickHandler(hit, 'onBtnClick'));
  hit.lbId = id.getComponent(Label);
  hit.lbName = name.getComponent(Label);
  hit.spIcon = icon.getComponent(Sprite);
  hit.faces = [...DESK_ICON_FACES];
  return root;
}
