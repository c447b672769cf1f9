import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import type { SkeletonData } from '../../../engine/skeleton/SkeletonData';
import { Label } from '../../../engine/ui/Label';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';

/** A child node at a place, added under its parent. */
export function child(parent: Node, name: string, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A picture of a fixed size; with a size of 0 × 0 it takes its frame's. */
export function sprite(node: Node, frame: SpriteFrame | null, width = 0, height = 0): Sprite {
  node.setContentSize(width, height);
  const picture = node.addComponent(Sprite);
  picture.spriteFrame = frame;
  return picture;
}

/** A skeleton with its data, showing its default skin; `loop` names an animation it runs from the start. */
export function skeleton(node: Node, data: SkeletonData | null, loop = ''): Skeleton {
  const figure = node.addComponent(Skeleton);
  figure.defaultAnimation = loop;
  figure.skeletonData = data;
  return figure;
}

/** A number that reads over the map: large, white, outlined in ink. */
export function outlinedLabel(node: Node, text: string, fontSize: number, color = Color.WHITE): Label {
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.outlineWidth = Math.max(2, Math.round(fontSize / 8));
  label.outlineColor = new Color(23, 18, 46);
  node.color = color;
  label.string = text;
  return label;
}

/**
 * A health bar: a trough the width of the bar and a fill child "bar" that grows from the left.
 * It starts full and hidden; the units show it when it matters.
 */
export function healthBar(
  node: Node,
  trough: SpriteFrame,
  fill: SpriteFrame,
  width: number,
  height: number,
): ProgressBar {
  sprite(node, trough, width, height);
  const bar = child(node, 'bar', -width / 2, 0);
  bar.setAnchor(0, 0.5);
  sprite(bar, fill, width, height);
  const progress = node.addComponent(ProgressBar);
  progress.totalLength = width;
  progress.barSprite = bar.getComponent(Sprite);
  progress.progress = 1;
  node.active = false;
  return progress;
}
