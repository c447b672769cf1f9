import { Color } from '../../../engine/core/Color';
import { Node } from '../../../engine/core/Node';
import { MotionTrail } from '../../../engine/ui/MotionTrail';
import type { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { EffectItem } from '../../../modes/normalMode/EffectItem';
import { child, outlinedLabel, sprite } from './prefabParts';

/** The icons of a gain pop-up and the heart of a flight. */
export interface EffectItemArt {
  readonly coin: SpriteFrame;
  readonly electricity: SpriteFrame;
  readonly heart: SpriteFrame;
}

const GOLD = new Color(255, 221, 90);
const ELECTRIC = new Color(255, 244, 150);
const HEART_TRAIL = new Color(255, 140, 160);
const NUMBER_SIZE = 34;

/** An icon with its number beside it, the number's label named as the effect layer looks it up. */
function gain(root: Node, name: string, icon: SpriteFrame, labelName: string, color: Color): void {
  const part = child(root, name);
  sprite(child(part, 'icon', -26, 0), icon);
  const number = child(part, labelName, 10, 0);
  number.setAnchor(0, 0.5);
  outlinedLabel(number, '', NUMBER_SIZE, color);
  part.opacity = 0;
}

/** A pop-up of the effect layer: a coin gain, an electricity gain, or a heart that flies. */
export function effectItemPrefab(art: EffectItemArt): Node {
  const root = new Node('effectItem');
  root.addComponent(EffectItem);
  gain(root, 'contentCoin', art.coin, 'CoinNumLabel', GOLD);
  gain(root, 'contentTree', art.electricity, 'TreeNumLabel', ELECTRIC);
  const heart = child(root, 'Heart');
  const trail = heart.addComponent(MotionTrail);
  trail.color = HEART_TRAIL;
  sprite(child(heart, 'pic_Heart'), art.heart);
  heart.opacity = 0;
  return root;
}
