import { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import type { Label } from '../../../engine/ui/Label';
import { facade } from '../../facade';

export type DialogResult = ((ok: boolean) => void) | null | undefined;

/** The custom data of the OK button in the prefab; the cancel button carries any other. */
export const DIALOG_OK = 'ok';

/**
 * A dialog with an OK button and, when asked, a cancel button. With a video count, OK stands for
 * watching that many rewarded videos one after another; the result is true only when every one
 * was watched to the end. The result is given once, then the dialog pops out and destroys itself.
 * It blocks touches.
 */
export class kelmDialogBox extends Component {
  showNode: Node | null = null;
  ndBg: Node | null = null;
  lbTitle: Label | null = null;
  lbMessage: Label | null = null;
  lbOk: Label | null = null;
  lbCancel: Label | null = null;
  lbVideoCount: Label | null = null;
  lookVideoNode: Node | null = null;
  btCancel: Node | null = null;
  /** The OK button, centred when the dialog has no cancel button. */
  btOk: Node | null = null;

  private m_onResult: DialogResult = null;
  private m_videoCount = 0;
  private m_watched = 0;
  private m_answered = false;
  private m_waitingForVideo = false;
  /** Handed over by the caller and kept for it; the dialog itself does not read it. */
  m_extra: unknown = undefined;

  showDialogBox(
    title: string,
    message: string,
    hasCancel: boolean,
    onResult: DialogResult,
    okText?: string,
    cancelText?: string,
    videoCount?: number,
    extra?: unknown,
  ): void {
    this.setText(this.lbTitle, title);
    this.setText(this.lbMessage, message);
    this.setText(this.lbOk, okText || '确定');
    this.setText(this.lbCancel, cancelText || '取消');
    if (this.btCancel) this.btCancel.active = hasCancel;
    if (this.btOk && !hasCancel) this.btOk.x = 0;
    this.m_onResult = onResult;
    this.m_videoCount = videoCount && videoCount > 0 ? Math.floor(videoCount) : 0;
    this.m_watched = 0;
    this.m_extra = extra;
    if (this.lookVideoNode) this.lookVideoNode.active = this.m_videoCount > 0;
    this.showVideoProgress();
  }

  override start(): void {
    this.showAction();
  }

  showAction(): void {
    if (this.showNode) facade().getModules().uiControlModule.showHideDialogAnimation(this.showNode, true);
  }

  hideAction(): void {
    const done = () => this.node.destroy();
    if (this.showNode) facade().getModules().uiControlModule.showHideDialogAnimation(this.showNode, false, done);
    else done();
  }

  onBtnOkCancel(_event: unknown, data: string): void {
    if (this.m_answered || this.m_waitingForVideo) return;
    if (data !== DIALOG_OK) this.answer(false);
    else if (this.m_videoCount > 0) this.requestNextVideo();
    else this.answer(true);
  }

  /** A tap on the panel itself: taken, so it neither closes the dialog nor reaches what lies beneath. */
  onBtnThis(): void {}

  private requestNextVideo(): void {
    const adapter = facade().getServices().miniGameSrv.getAppApiInstance();
    if (!adapter) {
      this.answer(false);
      return;
    }
    this.m_waitingForVideo = true;
    adapter.loadAndShowVideoAd(
      () => {
        this.m_waitingForVideo = false;
        if (!this.isValid) return;
        this.m_watched++;
        this.showVideoProgress();
        if (this.m_watched >= this.m_videoCount) this.answer(true);
        else this.requestNextVideo();
      },
      () => {
        this.m_waitingForVideo = false;
        if (this.isValid) this.answer(false);
      },
      null,
      this.lbMessage?.string ?? '',
    );
  }

  private answer(ok: boolean): void {
    this.m_answered = true;
    this.m_onResult?.(ok);
    this.hideAction();
  }

  private showVideoProgress(): void {
    this.setText(this.lbVideoCount, `(${this.m_watched}/${this.m_videoCount})`);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
