/*
 * Draws the desk's app icons: iconFace makes the picture and caption, which the folder icon here
 * and the search hit both place in their own way. The faces are made once, when the module loads.
 */
import { Node } from '../../../engine/core/Node';
import { Button } from '../../../engine/ui/Button';
import { clickHandler } from '../../../engine/ui/ClickHandler';
import { Label, Overflow } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { disItem } from '../../../shell/desk/disItem';
import { ROOM_TINTS } from '../../gameBundle/art/palette';
import { palette } from '../../kelmModuleRes/art/palette';
import { textNode } from '../../kelmModuleRes/art/shapes';
import { deskAppIcon } from '../art/deskPictures';
import { pictureFrame, spriteNode } from '../art/pictureSprite';

/**
 * The folder's grid counts on this width: four icons and three gaps of 30 take 690 of 750, leaving
 * 30 on each side.
 */
export const DESK_ICON = { width: 150, height: 190 } as const;

/** The icons' own pictures: one per room tint, shared by every icon. */
export const DESK_ICON_FACES = ROOM_TINTS.map((tint) => pictureFrame('', deskAppIcon(tint)));

/** The app tile and its caption under it. */
export function iconFace(caption: string, captionWidth: number): { icon: Node; name: Node } {
  const icon = spriteNode('icon', DESK_ICON_FACES[0]!);
  const name = textNode('name', caption, 26, palette.text, captionWidth);
  const label = name.getComponent(Label)!;
  // Shrinking needs a fixed box, given by the caption width and the height of 40 set below.
  label.overflow = Overflow.Shrink;
  label.outlineWidth = 2;
  name.height = 40;
  return { icon, name };
}

/** An app icon of a folder; a tap goes to the icon's component. */
export function deskIconPrefab(): Node {
  const root = new Node('disItem');
  root.setContentSize(DESK_ICON.width, DESK_ICON.height);
  const item = root.addComponent(disItem);
  const { icon, name } = iconFace('', DESK_ICON.width);
  icon.y = 28;
  name.y = -66;
  root.addChild(icon);
  root.addChild(name);
  const button = root.addComponent(Button);
  // The button sits on the root, so a tap on the caption counts too, while its target is the
  // picture alone.
  button.target = icon;
  button.clickEvents.push(clickHandler(item, 'onBtnClick'));
  item.spIcon = icon.getComponent(Sprite);
  // Each prefab gets its own array, but the frames in it are shared.
  item.faces = [...DESK_ICON_FACES];
  item.lbName = name.getComponent(Label);
  return root;
}
