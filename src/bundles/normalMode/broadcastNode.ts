/*
 * Builds the node tree that broadcasts are shown in and hands its parts to the BroadCastManager on
 * the root. The tree holds an empty vertical list and two inactive strips, one for ordinary lines
 * and one for the larger special notice. The manager is given only the labels of the two strips,
 * so a strip is reached as its label's parent.
 */
import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { BroadCastManager } from '../../modes/normalMode/BroadCastManager';
import { outlinedLabel } from '../gameBundle/prefab/prefabParts';

const LINE_WIDTH = 640;
const LINE_HEIGHT = 46;
const NOTICE_WIDTH = 710;
const NOTICE_HEIGHT = 110;
const STRIP = new Color(12, 8, 32);
const STRIP_OPACITY = 150;
/** The special notice stands below the list of lines. */
const NOTICE_Y = -150;

/** A dark strip with one label on it: the template a line or notice is copied from. */
function template(name: string, width: number, height: number, fontSize: number): { strip: Node; label: Label } {
  const strip = new Node(name);
  const shade = new Node('bg');
  shade.setContentSize(width, height);
  shade.addComponent(Sprite).spriteFrame = SpriteFrame.WHITE;
  shade.color = STRIP;
  // The opacity is set on the backing, a sibling of the text, so the strip is see-through while
  // the label keeps its own opacity.
  shade.opacity = STRIP_OPACITY;
  strip.addChild(shade);
  strip.setContentSize(width, height);
  const text = new Node('label');
  strip.addChild(text);
  const label = outlinedLabel(text, '', fontSize);
  // The text box is 24 px narrower than the strip, 12 px a side: a 640 px line leaves 616 px, and
  // longer text shrinks to fit.
  text.setContentSize(width - 24, height);
  label.overflow = 'shrink';
  strip.active = false;
  return { strip, label };
}

/** The broadcast line "BroadCast": the list "content" of lines, and the two hidden templates. */
export function broadcastNode(): { node: Node; manager: BroadCastManager } {
  const node = new Node('BroadCast');
  const content = new Node('content');
  // Anchored at its top edge and starting with no height, the list has its top at the node's
  // origin and extends downwards from there.
  content.anchorY = 1;
  content.setContentSize(LINE_WIDTH, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.spacingY = 6;
  node.addChild(content);
  const line = template('OneCast', LINE_WIDTH, LINE_HEIGHT, 26);
  const notice = template('SpecialCast', NOTICE_WIDTH, NOTICE_HEIGHT, 34);
  notice.strip.y = NOTICE_Y;
  node.addChild(line.strip);
  node.addChild(notice.strip);
  const manager = node.addComponent(BroadCastManager);
  manager.OneCastExample = line.label;
  manager.SpecialExample = notice.label;
  return { node, manager };
}
