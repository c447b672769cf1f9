import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Button } from '../../engine/ui/Button';
import { clickHandler } from '../../engine/ui/ClickHandler';
import { Sprite } from '../../engine/ui/Sprite';
import { SkinItem } from '../../shell/hall/SkinItem';
import { picture } from '../gameBundle/art/Picture';
import { roundedPanel, textNode } from '../kelmModuleRes/art/shapes';
import { videoEmblem } from './art/emblems';
import { pictureFrame } from './art/pictureSprite';
import { skinCard } from './art/smallPictures';

export const SKIN_ITEM = { width: 190, height: 270 };
const TAG = { width: 150, height: 52 };

/** A coloured tag with its words: the "使用" / "使用中" tag and the locked skin's "获取". */
function tag(name: string, color: Color, text: string, withVideo: boolean): Node {
  const node = roundedPanel(name, TAG.width, TAG.height, color, TAG.height / 2, Color.WHITE);
  node.y = -SKIN_ITEM.height / 2 + 44;
  const words = textNode('Label', text, 28, Color.WHITE);
  if (withVideo) {
    const video = new Node('video');
    video.addComponent(Sprite).spriteFrame = pictureFrame(
      '',
      picture(44, 36, (ctx) => videoEmblem(ctx, 22, 18, 36)),
    );
    video.x = -44;
    words.x = 16;
    node.addChild(words);
    node.addChild(video);
  } else {
    node.addChild(words);
  }
  return node;
}

/** The template item of the skin list: card, skeleton preview, and the two state tags. */
export function skinItemNode(): Node {
  const node = new Node('SkinExample');
  node.setContentSize(SKIN_ITEM.width, SKIN_ITEM.height);
  node.addComponent(Sprite).spriteFrame = pictureFrame('', skinCard(false));
  const item = node.addComponent(SkinItem);
  node.addComponent(Button).clickEvents.push(clickHandler(item, 'OnBtnSelf'));

  const preview = new Node('preview');
  preview.y = 34;
  preview.setScale(1.5);
  const skeleton = preview.addComponent(Skeleton);
  skeleton.defaultSkin = 'default';
  skeleton.defaultAnimation = 'Idle_1';
  skeleton.enabled = false;
  const using = tag('Using', new Color(79, 207, 74), '使用', false);
  const lookGet = tag('LookGet', new Color(255, 122, 46), '获取', true);
  for (const child of [preview, using, lookGet]) node.addChild(child);

  item.SpAni = skeleton;
  item.Using = using;
  item.LookGet = lookGet;
  return node;
}
