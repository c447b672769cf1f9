import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween/Tween';
import type { Label } from '../../../engine/ui/Label';

const POP_SECONDS = 0.2;
const POP_FROM = 0.6;

/**
 * The browser build's rewarded video: a card over the game that counts down; watched to the end
 * it counts as watched, closed early it does not. Callers pause the director for a video, so the
 * card runs on pause-exempt time. A card destroyed before its end (its scene replaced) is closed early.
 */
export class videoStandIn extends Component {
  lbCountdown: Label | null = null;
  panel: Node | null = null;

  private m_left = 0;
  private m_onEnd: ((watched: boolean) => void) | null = null;

  play(seconds: number, onEnd: (watched: boolean) => void): void {
    this.m_left = Math.ceil(seconds);
    this.m_onEnd = onEnd;
    this.showLeft();
  }

  override onLoad(): void {
    this.pauseExempt = true;
  }

  override start(): void {
    if (this.panel) {
      this.panel.scale = POP_FROM;
      tween(this.panel).to(POP_SECONDS, { scale: 1 }, { easing: 'backOut' }).start({ pauseExempt: true });
    }
    if (this.m_left <= 0) this.finish(true);
    else this.schedule(this.tick, 1);
  }

  override onDestroy(): void {
    this.finish(false);
  }

  onBtnClose(): void {
    this.finish(false);
  }

  private tick(): void {
    this.m_left--;
    if (this.m_left <= 0) this.finish(true);
    else this.showLeft();
  }

  private showLeft(): void {
    if (this.lbCountdown) this.lbCountdown.string = language.formatStr('%s秒后可领取奖励', this.m_left);
  }

  private finish(watched: boolean): void {
    const onEnd = this.m_onEnd;
    if (!onEnd) return;
    this.m_onEnd = null;
    this.unscheduleAllCallbacks();
    if (this.node.isValid) this.node.destroy();
    onEnd(watched);
  }
}
