/*
 * Builds one row of the shared video list: cover on the left, two texts in the middle, play button
 * on the right. The component sits on the row's own root and is created before the button that
 * targets it. Both texts start empty and the cover shows a waiting picture, so the row can appear
 * before its video's data is set.
 */
import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { BT_BODY_COLOR } from '../../../framework/components/btButton';
import { shareVideoItem } from '../../../framework/components/shareVideo/shareVideoItem';
import { palette } from '../art/palette';
import { panelPictures } from '../art/panelPictures';
import { countNode, roundedPanel, spriteNode, textNode } from '../art/shapes';
import { styledButton } from '../art/styledButton';

const ROW = { width: 600, height: 200 };

/** One shared video: its cover, its place and likes, and "播". */
export function shareVideoItemPrefab(): Node {
  const root = roundedPanel('shareVideoItem', ROW.width, ROW.height, palette.chip, 22, palette.panelEdge);
  const item = root.addComponent(shareVideoItem);
  const cover = spriteNode('spTitleImage', panelPictures.coverWaiting, 135, 180);
  // Centred here, the 135 wide cover runs from -287.5 to -152.5, which leaves 12.5 to the row's
  // left edge at -300.
  cover.x = -220;
  const rank = countNode('lbNumber', '', 40, palette.moon);
  rank.setPosition(-10, 36);
  const likes = textNode('lbDiggCount', '', 30, palette.softText);
  likes.setPosition(-10, -36);
  const play = styledButton({
    name: 'btPlay',
    text: '播',
    width: 110,
    height: 110,
    fontSize: 44,
    body: BT_BODY_COLOR.OUTSTANDING,
    handler: { target: item, method: 'OnBtnPlay' },
  });
  play.node.x = 220;
  for (const child of [cover, rank, likes, play.node]) root.addChild(child);
  item.lbNumber = rank.getComponent(Label);
  item.lbDiggCount = likes.getComponent(Label);
  item.spTitleImage = cover.getComponent(Sprite);
  return root;
}
