/*
 * Builds the node tree of the prop offer and hands its parts to the component that runs it.
 * popupPanel yields the root, the component and the panel together, so the buttons can name the
 * component as their target while they are made. The parts are placed and added to the panel
 * first, and the component's references are filled in just before the root is returned.
 */
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { addUserProp } from '../../../framework/components/addUserProp';
import { closeCross } from '../art/closeCross';
import { icons } from '../art/icons';
import { laterButton } from '../art/laterButton';
import { palette } from '../art/palette';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { countNode, spriteNode, textNode } from '../art/shapes';
import { videoButton } from '../art/videoButton';

const PANEL = { name: 'detail', width: 600, height: 640 };

/** The prop offer: title, hint, icon and count, "现在欣赏" for a video, and two ways out. */
export function addUserPropPrefab(): Node {
  const { root, component: offer, panel: detail } = popupPanel('addUserProp', addUserProp, PANEL);

  const title = panelTitle(detail, 'title', '获取体力', 44, 250);
  const hint = textNode('hint', '欣赏小视频可获得', 30, palette.softText);
  hint.y = 160;
  const icon = spriteNode('spIcon', null, 170, 170);
  icon.y = 40;
  const count = countNode('showNum', '×5', 56, palette.text);
  count.y = -80;
  const get = videoButton('LookBtn', '现在欣赏', offer, 'onBtnGet');
  get.y = -180;
  const later = laterButton('btLater', '下次欣赏', offer, 'onBtnClose');
  later.y = -275;
  // The cross and the later button both call onBtnClose, so either way out takes the same path.
  const close = closeCross(offer, 'onBtnClose', PANEL.width, PANEL.height);

  for (const child of [hint, icon, count, get, later, close]) detail.addChild(child);

  offer.detail = detail;
  offer.title = title.getComponent(Label);
  offer.showNum = count.getComponent(Label);
  offer.spIcon = icon.getComponent(Sprite);
  // Position alone tells the three frames apart: coin 0, power 1, diamond 2.
  offer.spfIcons = [icons.coin, icons.power, icons.diamond];
  return root;
}
