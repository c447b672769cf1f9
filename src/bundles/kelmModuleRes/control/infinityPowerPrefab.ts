/*
 * Builds the infinite-stamina offer and connects it to its component. The title, the picture with
 * its amount, the explanation and the progress stand above two buttons, which call separate
 * methods of the component for yes and no. The two labels whose text depends on the videos watched
 * are handed over at the end.
 */
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { infinitypower } from '../../../framework/components/infinitypower';
import { icons } from '../art/icons';
import { laterButton } from '../art/laterButton';
import { palette } from '../art/palette';
import { panelTitle, popupPanel } from '../art/popupPanel';
import { countNode, spriteNode, textNode } from '../art/shapes';
import { videoButton } from '../art/videoButton';

const PANEL = { name: 'detail', width: 600, height: 660 };

/** The infinite-stamina offer: the grant, what it takes, the progress, and the two answers. */
export function infinityPowerPrefab(): Node {
  const { root, component: offer, panel: detail } = popupPanel('infinitypower', infinitypower, PANEL);

  panelTitle(detail, 'title', '无限体力', 46, 260);
  const icon = spriteNode('icon', icons.power, 150, 150);
  icon.setPosition(-70, 120);
  const grant = countNode('grant', '×999', 52, palette.text);
  grant.setPosition(90, 120);
  // The # marks the place of the number of videos. Nothing here replaces it; the label goes to the
  // component with the mark still in its text.
  const explain = textNode('lbMessageExplain', '观看#次视频即可获得24小时内无限体力', 30, palette.softText, 520);
  explain.y = -5;
  const progress = textNode('looktimeLabel', '(0/5)', 32, palette.moon);
  progress.y = -80;
  const look = videoButton('btLook', '开始欣赏', offer, 'OnLookBtn');
  look.y = -175;
  // No cross is added to this panel, so a refusal goes through OnNoLookBtn.
  const skip = laterButton('btNoLook', '暂不欣赏', offer, 'OnNoLookBtn');
  skip.y = -270;

  for (const child of [icon, grant, explain, progress, look, skip]) detail.addChild(child);

  offer.detail = detail;
  offer.looktimeLabel = progress.getComponent(Label);
  offer.lbMessageExplain = explain.getComponent(Label);
  return root;
}
