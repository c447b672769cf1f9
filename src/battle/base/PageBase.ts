import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { modules } from '../../framework/gameEngine';
import type { PageOpenParam } from './PageOpenParam';

/** The base of the in-match pages: the close callback and the panel that pops in and out. */
export class PageBase extends Component {
  OnClose: (() => void) | null = null;
  /** The child "center", looked up when the page first opens. */
  Center: Node | null = null;

  openPage(param?: PageOpenParam): void {
    this.Center ??= this.node.getChildByName('center');
    if (param) this.OnClose = param.onClose ?? null;
  }

  /** Pops the panel out, then destroys the page and calls back; a page without a panel closes at once. */
  closePage(callback?: () => void): void {
    const page = this.node;
    const finish = (): void => {
      if (page.isValid) page.destroy();
      callback?.();
    };
    if (this.Center) modules().uiControlModule.showHideDialogAnimation(this.Center, false, finish);
    else finish();
  }
}
