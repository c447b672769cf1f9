/*
 * Builds the node tree of a bullet: a root that carries the trail and the view component, and one
 * child picture per bullet image, whose nodes are handed to the view's fields.
 */
import { BulletNode } from '../../../battle/view/BulletNode';
import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { MotionTrail } from '../../../engine/ui/MotionTrail';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { child, sprite } from './prefabParts';

/** The three bullet images, pointing right: along the flight once the bullet turns. */
export interface BulletNodeArt {
  readonly arrow: SpriteFrame;
  readonly ice: SpriteFrame;
  readonly electric: SpriteFrame;
}

const TRAIL = new Color(255, 236, 190);

/**
 * The picture lies at the root's origin and, as no size is passed on, takes its frame's own.
 * Opacity 0 keeps it unseen though active, so a built bullet shows no image until an opacity is
 * raised.
 */
function image(root: Node, name: string, frame: SpriteFrame): Node {
  const node = child(root, name);
  sprite(node, frame);
  node.opacity = 0;
  return node;
}

/** A tower's bullet with a short glowing trail. */
export function bulletNodePrefab(art: BulletNodeArt): Node {
  const root = new Node('BulletNode');
  const trail = root.addComponent(MotionTrail);
  trail.width = 10;
  trail.fadeTime = 0.15;
  trail.color = TRAIL;
  const bullet = root.addComponent(BulletNode);
  bullet.ArrowBullet = image(root, 'ArrowBullet', art.arrow);
  bullet.IceBullet = image(root, 'IceBullet', art.ice);
  bullet.ElectricBullet = image(root, 'ElectricBullet', art.electric);
  return root;
}
