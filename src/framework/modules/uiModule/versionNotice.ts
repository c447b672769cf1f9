import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/ui/Label';
import { facade } from '../../facade';

/** The announcement popup: pops in when it starts, pops out and goes on "知道了". It blocks touches. */
export class versionNotice extends Component {
  lbNotice: Label | null = null;
  detail: Node | null = null;

  setNotice(text: string): void {
    if (this.lbNotice) this.lbNotice.string = text;
  }

  override start(): void {
    this.onShow();
  }

  onShow(): void {
    if (this.detail) facade().getModules().uiControlModule.showHideDialogAnimation(this.detail, true);
  }

  onHide(onDone?: () => void): void {
    if (this.detail) facade().getModules().uiControlModule.showHideDialogAnimation(this.detail, false, onDone);
    else onDone?.();
  }

  onBtnClose(): void {
    this.onHide(() => this.node.destroy());
  }
}
