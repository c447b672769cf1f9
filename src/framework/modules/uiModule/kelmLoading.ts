import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { tween } from '../../../engine/tween/Tween';
import type { Label } from '../../../engine/ui/Label';
import { facade } from '../../facade';

const ICON_HEIGHT = 256;

/** The loading overlay: a text and an icon revealed again and again while it lives. It blocks touches. */
export class kelmLoading extends Component {
  lbLoadText: Label | null = null;
  ndIcon: Node | null = null;
  ndBg: Node | null = null;

  override onLoad(): void {
    if (this.ndBg) facade().getModules().uiControlModule.setGaussianMode(this.ndBg);
  }

  override start(): void {
    const mask = this.ndIcon?.getChildByName('mask');
    if (!mask) return;
    mask.height = 0;
    // Started once: the overlay is detached and re-attached between uses, and the tween waits meanwhile.
    tween(mask).to(1, { height: ICON_HEIGHT }).set({ height: 0 }).repeatForever().start();
  }

  showLoading(text: string): void {
    if (this.lbLoadText) this.lbLoadText.string = text;
  }
}
