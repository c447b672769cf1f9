/*
 * Builds one row of the build menu as a card with a picture and name, a description, and an action
 * button that holds several faces. `uiBuildItemPrefab` adds the row's component first, passes it
 * to `actionButton` as the click target, and at the end gives it the parts it will fill. Names,
 * amounts and pictures start empty or at zero.
 */
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { Sprite } from '../../../engine/ui/Sprite';
import { UIBuildItem } from '../../../modes/pages/buildMenu/UIBuildItem';
import type { Picture } from '../art/Picture';
import { palette } from '../art/palette';
import { coinIcon, electricityIcon } from '../art/ui/icons';
import { canDoGlow, soldOutStamp, videoBadge } from './art/marks';
import { buttonNode, pictureNode, textNode } from './art/nodes';
import { rowCard } from './art/panels';

export const ROW_WIDTH = 640;
export const ROW_HEIGHT = 135;
const BUTTON_WIDTH = 196;
const BUTTON_HEIGHT = 96;
const ICON_X = -250;
/**
 * Measured from the centre of the row, like `ICON_X`; the name and the description share it so
 * that they line up.
 */
const TEXT_X = -180;
const TEXT_WIDTH = 280;
const PRICE_ICON = 38;

/**
 * The layout spaces the children horizontally, so callers give them no x of their own.
 */
function row(name: string, spacing: number, ...children: Node[]): Node {
  const node = new Node(name);
  const layout = node.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = spacing;
  for (const child of children) node.addChild(child);
  return node;
}

/** One resource of a price: its icon and the amount in big outlined figures. */
function pricePart(name: string, icon: Picture): Node {
  return row(name, 4, pictureNode('icon', icon, PRICE_ICON, PRICE_ICON), textNode('Num', '0', 28));
}

function actionButton(item: UIBuildItem): Node {
  const button = buttonNode({
    name: 'BtnDo',
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    color: 'grey',
    handler: { target: item, method: 'OnBtnSelf' },
  });
  const canDo = pictureNode('CanDo', canDoGlow(), BUTTON_WIDTH, BUTTON_HEIGHT);
  // The electricity amount sits under the name `contentTree`, so code that looks it up must use
  // that name.
  const spend = row('Spend', 10, pricePart('contentCoin', coinIcon()), pricePart('contentTree', electricityIcon()));
  spend.y = 3;
  const lookVideo = new Node('LookVideo');
  const badge = pictureNode('badge', videoBadge());
  badge.x = -62;
  // Centred at 22 and 120 wide, the text box runs from -38 to 82, to the right of the badge's
  // centre and inside the button's half width of 98.
  const videoText = textNode('const', '视频建造', 24, { width: 120, height: 60, shrink: true });
  videoText.x = 22;
  lookVideo.addChild(badge);
  lookVideo.addChild(videoText);
  const sendOut = pictureNode('sendOut', soldOutStamp(), 168, 60);
  sendOut.addChild(textNode('label', '已售罄', 26, { color: '#f1eeff', width: 150, height: 50, shrink: true }));
  const oneKeyUp = new Node('OneKeyUp');
  oneKeyUp.addChild(textNode('label', '', 22, { color: palette.badLight, width: 180, height: 40, shrink: true }));
  oneKeyUp.y = -32;
  // All the faces are added active, one over the other; nothing here chooses among them, so that
  // is left to the code that fills the row.
  for (const child of [canDo, spend, lookVideo, sendOut, oneKeyUp]) button.addChild(child);
  // Keeps 18 between the button and the card's right edge: 320 - 18 - 98 = 204 for the centre, so
  // the button ends at 302 of 320.
  button.x = ROW_WIDTH / 2 - 18 - BUTTON_WIDTH / 2;
  return button;
}

function iconInfo(): Node {
  const info = new Node('iconInfo');
  info.x = ICON_X;
  // The still picture and the skeleton below share one spot, and neither is given its content
  // here.
  const sprite = new Node('IconSprite');
  sprite.setContentSize(100, 100);
  sprite.addComponent(Sprite);
  const sp = new Node('sp');
  sp.setScale(0.72);
  const skeleton = sp.addComponent(Skeleton);
  skeleton.defaultAnimation = 'animation';
  const name = textNode('name', '', 30, {
    color: palette.goldLight,
    width: TEXT_WIDTH,
    height: 40,
    shrink: true,
    align: 'left',
  });
  // The name is a child of `info`, which already stands at -250, so the offset is -180 + 250 = 70
  // to bring it to `TEXT_X` in the row.
  name.setPosition(TEXT_X - ICON_X, 34);
  for (const child of [sprite, sp, name]) info.addChild(child);
  return info;
}

/** A row of the build menu: the building's picture, name and description, and its action button. */
export function uiBuildItemPrefab(): Node {
  const root = pictureNode('UIBuildItem', rowCard(), ROW_WIDTH, ROW_HEIGHT);
  const item = root.addComponent(UIBuildItem);
  const info = iconInfo();
  const detail = textNode('DetaileInfo', '', 22, {
    color: '#d9d3ff',
    outline: 0,
    width: TEXT_WIDTH,
    height: 64,
    shrink: true,
    align: 'left',
    valign: 'top',
  });
  // With the anchor at the top, the text hangs down from y = 12. Its 64 of height end at -52,
  // still inside the card, whose lower edge is at -67.5.
  detail.anchorY = 1;
  detail.setPosition(TEXT_X, 12);
  const button = actionButton(item);
  for (const child of [info, detail, button]) root.addChild(child);
  item.iconInfo = info;
  // This field takes the label component, while the two beside it take nodes.
  item.DetaileInfo = detail.getComponent(Label);
  item.BtnDo = button;
  return root;
}
