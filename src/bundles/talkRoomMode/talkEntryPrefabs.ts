import { Node } from '../../engine/core/Node';
import { Label, Overflow } from '../../engine/ui/Label';
import { Widget } from '../../engine/ui/Widget';
import { comeInOutItem } from '../../modes/talkRoomMode/prefab/comeInOutItem';
import type { talkMessageItem } from '../../modes/talkRoomMode/prefab/talkMessageItem';
import { talkMessageItemLeft } from '../../modes/talkRoomMode/prefab/talkMessageItemLeft';
import { talkMessageItemRight } from '../../modes/talkRoomMode/prefab/talkMessageItemRight';
import { pictureFrame } from '../hall/art/pictureSprite';
import { palette } from '../kelmModuleRes/art/palette';
import { spriteNode, textNode } from '../kelmModuleRes/art/shapes';
import { BUBBLE_TAIL, bubbleArt, noticeChipArt } from '../sideScenes/art/sideArt';

/** An entry of the list spans its width; the list stacks entries from their top edge down. */
export const ENTRY_WIDTH = 660;
const NAME_Y = -24;
const BUBBLE_TOP = -52;
/** The name line and the bubble keep this far from the entry's side. */
const SIDE_INSET = 8;
const MESSAGE = { fontSize: 30, lineHeight: 46 };
const NOTICE = { width: 560, height: 44, fontSize: 24 };

function entryRoot(name: string, height: number): Node {
  const root = new Node(name);
  root.setAnchor(0.5, 1);
  root.setContentSize(ENTRY_WIDTH, height);
  return root;
}

/**
 * A bubble on the speaker's side: the name line above, and the bubble whose message sits in it
 * clear of the tail. The entry has no height until the bubble is sized.
 */
function bubbleEntry(side: 'left' | 'right', component: new () => talkMessageItem): Node {
  const toSide = side === 'left' ? -1 : 1;
  const edge = toSide * (ENTRY_WIDTH / 2 - SIDE_INSET);
  const root = entryRoot(side === 'left' ? 'talkMessageItemLeft' : 'talkMessageItemRight', 0);

  const name = textNode('lbName', '', 22, palette.softText);
  name.setAnchor(side === 'left' ? 0 : 1, 0.5);
  name.setPosition(edge, NAME_Y);
  root.addChild(name);

  const background = spriteNode('ndBg', pictureFrame('', bubbleArt(side)), 0, 0);
  background.setAnchor(side === 'left' ? 0 : 1, 1);
  background.setPosition(edge, BUBBLE_TOP);
  const message = textNode('lbMessageText', '', MESSAGE.fontSize, palette.ink);
  const label = message.getComponent(Label) as Label;
  label.lineHeight = MESSAGE.lineHeight;
  label.horizontalAlign = 'left';
  const centred = message.addComponent(Widget);
  centred.isAlignHorizontalCenter = centred.isAlignVerticalCenter = true;
  centred.horizontalCenter = (-toSide * BUBBLE_TAIL) / 2;
  background.addChild(message);
  root.addChild(background);

  const item = root.addComponent(component);
  item.lbName = name.getComponent(Label);
  item.lbMessageText = label;
  item.ndBg = background;
  return root;
}

export const leftTalkMessagePrefab = (): Node => bubbleEntry('left', talkMessageItemLeft);
export const rightTalkMessagePrefab = (): Node => bubbleEntry('right', talkMessageItemRight);

/** A join or leave line: a dim pill across the middle of the list. */
export function comeInOutPrefab(): Node {
  const root = entryRoot('comeInOutItem', NOTICE.height + 16);
  const chip = spriteNode('ndChip', pictureFrame('', noticeChipArt()), NOTICE.width, NOTICE.height);
  chip.y = -(NOTICE.height / 2 + 8);
  const text = textNode('lbText', '', NOTICE.fontSize, palette.softText);
  text.setContentSize(NOTICE.width - 32, NOTICE.height);
  const label = text.getComponent(Label) as Label;
  label.overflow = Overflow.Shrink;
  label.enableWrapText = false;
  chip.addChild(text);
  root.addChild(chip);
  root.addComponent(comeInOutItem).lbText = label;
  return root;
}
