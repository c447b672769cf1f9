/*
 * Plays one pop-up on its own node and reports when it ends. Both show methods start in `#begin`,
 * which hides the parts and stores the id and the recycle action; they then reveal one part and
 * start a tween chain whose last step calls `ClearEffect`. That hands the item to the stored
 * action, so what becomes of the node is up to whoever asked for the pop-up. The same node may be
 * played many times, so each run sets angle, scale and opacity again.
 */
import { LayerEffectType } from '../../battle/effect/LayerEffectType';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import { ports } from '../../engine/ports/Ports';
import { Tween, tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';

const PARTS = [LayerEffectType.addCoin, LayerEffectType.addTree, 'Heart'] as const;
const NUMBER_LABELS: Readonly<Record<LayerEffectType, string>> = {
  [LayerEffectType.addCoin]: 'CoinNumLabel',
  [LayerEffectType.addTree]: 'TreeNumLabel',
};
/** The coin pop-up grows from half size; the electricity one starts at full size. */
const START_SCALE: Readonly<Record<LayerEffectType, number>> = {
  [LayerEffectType.addCoin]: 0.5,
  [LayerEffectType.addTree]: 1,
};
const GROW_SECONDS = 0.15;
const RISE_SECONDS = 1;
const RISE = 45;
const FADE_SECONDS = 0.2;
const FADE_RISE = 15;
/**
 * A relative change: a node at 255 ends at 75, so it is still faintly visible when it is recycled.
 */
const FADE_OPACITY = -180;
const END_SCALE = 0.5;
const HEART_SPEED = 800;
const FULL = 255;

/** A random offset up to `spread` × `value`, added or taken away with even chances. */
function jitter(value: number, spread: number): number {
  const random = ports().random;
  // With value 300, spread 1/3 and a draw of 0.5 the amount is 50, giving 350 or 250. A value of 0
  // stays 0.
  const amount = random.next() * Math.abs(value) * spread;
  return random.chance(0.5) ? value + amount : value - amount;
}

/** One pop-up of the effect layer: a gain that rises and fades over a unit, or a flying heart. */
export class EffectItem extends Component {
  RandomOnlyId = 0;
  ClearCall: ((item: EffectItem) => void) | null = null;

  getId(): number {
    return this.RandomOnlyId;
  }

  showEffctAndLoad(
    kind: LayerEffectType,
    clear: (item: EffectItem) => void,
    id: number,
    _unit: unknown,
    amount: number,
  ): void {
    const node = this.#begin(id, clear);
    node.opacity = 0;
    const part = node.getChildByName(kind);
    if (part) part.opacity = FULL;
    const label = part?.getChildByName(NUMBER_LABELS[kind])?.getComponent(Label);
    if (label) label.string = String(amount);
    node.setScale(START_SCALE[kind]);
    node.opacity = FULL;
    // Takes 0.15 + 1 + 0.2 = 1.35 s and rises 45 + 15 = 60. The rises are relative, so the layer
    // can place the node after this call.
    tween(node)
      .to(GROW_SECONDS, { scale: 1 })
      .by(RISE_SECONDS, { y: RISE })
      .parallel(
        tween(node).by(FADE_SECONDS, { y: FADE_RISE, opacity: FADE_OPACITY }),
        tween(node).to(FADE_SECONDS, { scale: END_SCALE }),
      )
      .call(() => this.ClearEffect())
      .start();
  }

  showHpEffct(start: Vec2, end: Vec2, id: number, clear: (item: EffectItem) => void): void {
    const node = this.#begin(id, clear);
    Tween.stopAllByTarget(node);
    node.opacity = FULL;
    node.setScale(1);
    const heart = node.getChildByName('Heart');
    if (heart) heart.opacity = FULL;
    node.setPosition(start);
    const middle = start.lerp(end, 0.5);
    // The bend grows with the midpoint's coordinates, not with the length of the flight: a
    // midpoint of (0, 200) never bends sideways.
    const bend = new Vec2(jitter(middle.x, 1 / 3), jitter(middle.y, 1 / 2));
    tween(node)
      .bezierTo(start.distanceTo(end) / HEART_SPEED, start, bend, end)
      .call(() => this.ClearEffect())
      .start();
  }

  ClearEffect(): void {
    this.ClearCall?.(this);
  }

  /** Every part hidden, the id and the recycle action kept. */
  #begin(id: number, clear: (item: EffectItem) => void): Node {
    const node = this.node;
    node.angle = 0;
    this.RandomOnlyId = id;
    for (const name of PARTS) {
      const part = node.getChildByName(name);
      if (part) part.opacity = 0;
    }
    this.ClearCall = clear;
    return node;
  }
}
