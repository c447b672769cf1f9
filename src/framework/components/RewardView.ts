/*
 * Pops a reward panel in, fills it and removes it again. onLoad empties the icon, sets the default
 * title and starts the animations, so OnShowReward has to come after it or its title and icon are
 * overwritten. The button leads to OnOut, which shrinks the node and then destroys it, so a view
 * serves one showing.
 */
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrame } from '../../engine/ui/SpriteFrame';
import { REWARD_TYPE } from '../modules/uiModule/REWARD_TYPE';

/** The title of a reward view that is given none. */
const DEFAULT_TITLE = '恭喜';
const POP_SECONDS = 0.3;
const POP_FROM = 0.1;
/** Degrees per second, counter-clockwise. */
const LIGHT_TURN = 120;

/** What was received: icon and count over a turning light, until "知道了". It blocks touches. */
export class RewardView extends Component {
  BgLight: Node | null = null;
  lbTitle: Label | null = null;
  lbCount: Label | null = null;
  spRewardIcon: Sprite | null = null;
  spfPower: SpriteFrame | null = null;
  spfCoin: SpriteFrame | null = null;
  spfDiamond: SpriteFrame | null = null;

  /**
   * Set by the first OnOut and never reset, so a second press cannot start another exit.
   */
  private m_leaving = false;

  override onLoad(): void {
    if (this.spRewardIcon) this.spRewardIcon.spriteFrame = null;
    if (this.lbTitle) this.lbTitle.string = DEFAULT_TITLE;
    this.OnIn();
  }

  OnShowReward(type: REWARD_TYPE, count: number, title = DEFAULT_TITLE, customFrame?: SpriteFrame | null): void {
    if (this.lbTitle) this.lbTitle.string = title;
    // Fractions are cut off: 12.9 shows as ×12.
    if (this.lbCount) this.lbCount.string = `×${Math.floor(count)}`;
    const frame = this.frameOf(type, customFrame ?? null);
    // Undefined means an unknown type and is logged; null means a known type with no frame set,
    // which just leaves the icon empty.
    if (frame === undefined) console.error('错误的奖励类型', type);
    if (this.spRewardIcon) this.spRewardIcon.spriteFrame = frame ?? null;
  }

  OnIn(): void {
    this.node.scale = POP_FROM;
    tween(this.node).to(POP_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
    this.OnRewardBg();
  }

  OnRewardBg(): void {
    // Each one-second step adds 120 degrees, so a full turn takes three seconds.
    if (this.BgLight) tween(this.BgLight).by(1, { angle: LIGHT_TURN }).repeatForever().start();
  }

  OnOut(): void {
    if (this.m_leaving) return;
    this.m_leaving = true;
    // A press during the pop-in would otherwise leave two tweens pulling at the same scale.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(POP_SECONDS, { scale: POP_FROM }, { easing: 'backIn' })
      .call(() => {
        this.node.removeFromParent();
        this.node.destroy();
      })
      .start();
  }

  OnBtnKnow(): void {
    this.OnOut();
  }

  /** The frame for a type; undefined for a type that is none of the four. */
  private frameOf(type: REWARD_TYPE, custom: SpriteFrame | null): SpriteFrame | null | undefined {
    switch (type) {
      case REWARD_TYPE.POWER:
        return this.spfPower;
      case REWARD_TYPE.COIN:
        return this.spfCoin;
      case REWARD_TYPE.DIAMOND:
        return this.spfDiamond;
      case REWARD_TYPE.CUSTOM:
        return custom;
      default:
        return undefined;
    }
  }
}
