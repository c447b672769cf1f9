/*
 * Keeps one page with two boxes: the question, and the confirmation that replaces it once the
 * callback given to `rewardedVideo` has run. That callback sets the flag first and then swaps the
 * boxes. Cancel and confirm share one closing path, which destroys the page's node.
 */
import { UserParam } from '../../battle/config/UserParam';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { modules } from '../../framework/gameEngine';
import { rewardedVideo } from './rewardedVideo';

/** The hidden page of the hall: after one video, the next normal match has unlimited resources. */
export class InfinityResourcePage extends Component {
  /** The question box. */
  CenterNode: Node | null = null;
  /** The confirmation box, hidden at first. */
  CongralateCenter: Node | null = null;

  OpenPage(): void {
    if (this.CenterNode) modules().uiControlModule.showHideDialogAnimation(this.CenterNode, true);
  }

  OnBtnOpenMode(): void {
    rewardedVideo('看视频解锁无限资源金币模式', () => {
      UserParam.NormalInfinity = 1;
      const ui = modules().uiControlModule;
      ui.showMessageBox('调试模式已开启');
      const question = this.CenterNode;
      const confirmation = this.CongralateCenter;
      // The flag is already set by now, so a missing box costs only the swap.
      if (!question || !confirmation) return;
      ui.showHideDialogAnimation(question, false, () => {
        question.active = false;
        confirmation.active = true;
        ui.showHideDialogAnimation(confirmation, true);
      });
    });
  }

  OnBtnCancel(): void {
    this.closeWith(this.CenterNode);
  }

  OnBtnConfim(): void {
    this.closeWith(this.CongralateCenter);
  }

  private closeWith(box: Node | null): void {
    const close = () => {
      // The callback may run after the node is gone, so validity is checked first.
      if (this.node.isValid) this.node.destroy();
    };
    if (box) modules().uiControlModule.showHideDialogAnimation(box, false, close);
    else close();
  }
}
