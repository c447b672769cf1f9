import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { infinitypower } from '../../../framework/components/infinitypower';
import { fullScreenBlocker } from '../art/fullScreenBlocker';
import { icons } from '../art/icons';
import { palette } from '../art/palette';
import { roundButton } from '../art/roundButton';
import { countNode, roundedPanel, spriteNode, textNode } from '../art/shapes';
import { videoButton } from '../art/videoButton';

/** The infinite-stamina offer: the grant, what it takes, the progress, and the two answers. */
export function infinityPowerPrefab(): Node {
  const { root } = fullScreenBlocker('infinitypower');
  const offer = root.addComponent(infinitypower);
  const detail = roundedPanel('detail', 600, 660, palette.panel, 32, palette.panelEdge);

  const title = textNode('title', '无限体力', 46, palette.moon);
  title.y = 260;
  const icon = spriteNode('icon', icons.power, 150, 150);
  icon.setPosition(-70, 120);
  const grant = countNode('grant', '×999', 52, palette.text);
  grant.setPosition(90, 120);
  const explain = textNode('lbMessageExplain', '观看#次视频即可获得24小时内无限体力', 30, palette.softText, 520);
  explain.y = -5;
  const progress = textNode('looktimeLabel', '(0/5)', 32, palette.moon);
  progress.y = -80;
  const look = videoButton('btLook', '开始欣赏', offer, 'OnLookBtn');
  look.y = -175;
  // Plain buttons: the offer sounds its presses itself.
  const skip = roundButton({
    name: 'btNoLook',
    text: '暂不欣赏',
    width: 240,
    height: 72,
    fontSize: 28,
    body: palette.cancelBody,
    handler: { target: offer, method: 'OnNoLookBtn' },
  });
  skip.node.y = -270;

  for (const child of [title, icon, grant, explain, progress, look, skip.node]) detail.addChild(child);
  root.addChild(detail);

  offer.detail = detail;
  offer.looktimeLabel = progress.getComponent(Label);
  offer.lbMessageExplain = explain.getComponent(Label);
  return root;
}
