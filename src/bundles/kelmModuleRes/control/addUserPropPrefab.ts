import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { addUserProp } from '../../../framework/components/addUserProp';
import { closeCross } from '../art/closeCross';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { icons } from '../art/icons';
import { palette } from '../art/palette';
import { roundButton } from '../art/roundButton';
import { countNode, roundedPanel, spriteNode, textNode } from '../art/shapes';
import { videoButton } from '../art/videoButton';

const W = 600;
const H = 640;

/** The prop offer: title, hint, icon and count, "现在欣赏" for a video, and two ways out. */
export function addUserPropPrefab(): Node {
  const { root } = fullScreenBlocker('addUserProp');
  const offer = root.addComponent(addUserProp);
  const detail = roundedPanel('detail', W, H, palette.panel, 32, palette.panelEdge);

  const title = textNode('title', '获取体力', 44, palette.moon);
  title.y = 250;
  const hint = textNode('hint', '欣赏小视频可获得', 30, palette.softText);
  hint.y = 160;
  const icon = spriteNode('spIcon', null, 170, 170);
  icon.y = 40;
  const count = countNode('showNum', '×5', 56, palette.text);
  count.y = -80;
  const get = videoButton('LookBtn', '现在欣赏', offer, 'onBtnGet');
  get.y = -180;
  const later = roundButton({
    name: 'btLater',
    text: '下次欣赏',
    width: 240,
    height: 72,
    fontSize: 28,
    body: palette.cancelBody,
    handler: { target: offer, method: 'onBtnClose' },
  });
  later.node.y = -275;
  const close = closeCross(offer, 'onBtnClose', W, H);

  for (const child of [title, hint, icon, count, get, later.node, close]) detail.addChild(child);
  root.addChild(detail);

  offer.detail = detail;
  offer.title = title.getComponent(Label);
  offer.showNum = count.getComponent(Label);
  offer.spIcon = icon.getComponent(Sprite);
  offer.spfIcons = [icons.coin, icons.power, icons.diamond];
  return root;
}
