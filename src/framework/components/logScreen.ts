/*
 * Shows log lines as copies of a template node and keeps the list scrolled to its newest one. An
 * added line asks for that scroll twice, through a flag that update reads and through a zero-delay
 * callback. The buttons move the same list, and all scrolling ends in scrollTo.
 */
import { instantiate } from '../../engine/assets/instantiate';
import type { Color } from '../../engine/core/Color';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/Label';
import type { Slider } from '../../engine/ui/Slider';
import type { ScreenLogSink } from '../services/logService';
import type { btButton } from './btButton';

const SCROLL_STEP = 0.15;
const SCROLL_SECONDS = 0.5;
const MIN_OPACITY = 20;

/**
 * The on-screen log: a persistent panel listing the captured lines, newest at the bottom, that
 * can be hidden, cleared, scrolled and made transparent.
 */
export class logScreen extends Component implements ScreenLogSink {
  ndUiLayer: Node | null = null;
  btShowHide: btButton | null = null;
  ndList: Node | null = null;
  ndText: Node | null = null;
  sOpacity: Slider | null = null;
  maxCount = 1000;
  m_newFps = false;

  override start(): void {
    director.addPersistRootNode(this.node);
  }

  override update(): void {
    if (!this.m_newFps) return;
    // Cleared before scrolling, so many lines added between two updates cost one scroll here.
    this.m_newFps = false;
    this.onScrollDown(false);
  }

  addLog(text: string, color: Color): void {
    const list = this.ndList;
    if (!list || !this.ndText) return;
    const line = instantiate(this.ndText);
    line.active = true;
    list.addChild(line);
    line.color = color;
    const label = line.getComponent(Label);
    if (label) label.string = text;
    if (list.childCount > this.maxCount) {
      for (const old of list.children.slice(0, Math.floor(this.maxCount / 2))) old.destroy();
    }
    this.m_newFps = true;
    // Leaves one pending scroll after a burst of lines, but also drops any other callback
    // scheduled on this component.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.onScrollDown(false), 0);
  }

  onScrollDown(step: boolean): void {
    const list = this.ndList;
    if (!list || list.height < this.node.height) return;
    // A larger y shows newer lines. With a panel of 800 and a list of 2000, y runs from 400 to
    // 1600; a step is 120, so from 1550 it stops at 1600.
    const end = this.node.height / 2 + (list.height - this.node.height);
    const target = step ? Math.min(list.y + SCROLL_STEP * this.node.height, end) : end;
    this.scrollTo(list, target);
  }

  onScrollUp(step: boolean): void {
    const list = this.ndList;
    if (!list || list.height < this.node.height) return;
    const top = this.node.height / 2;
    const target = step ? Math.max(list.y - SCROLL_STEP * this.node.height, top) : top;
    this.scrollTo(list, target);
  }

  onBtnUp(): void {
    this.onScrollUp(true);
  }

  onBtnDown(): void {
    this.onScrollDown(true);
  }

  onBtnShowHide(): void {
    const list = this.ndList;
    if (!list) return;
    const show = !list.active;
    list.active = show;
    if (this.ndUiLayer) this.ndUiLayer.active = show;
    this.btShowHide?.setButtonText(show ? '隐' : '显');
    // Lines are still added while the list is hidden, so showing it goes to the newest.
    if (show) this.onScrollDown(false);
  }

  onBtnClear(): void {
    this.ndList?.destroyAllChildren();
  }

  onSetOpacity(): void {
    // Progress 0 gives 20, so the list never fades out fully; 0.5 gives 137.5 and 1 gives 255.
    if (this.ndList && this.sOpacity) this.ndList.opacity = MIN_OPACITY + (255 - MIN_OPACITY) * this.sOpacity.progress;
  }

  private scrollTo(list: Node, y: number): void {
    // Without this, an earlier scroll still running would fight the new one over y.
    Tween.stopAllByTarget(list);
    tween(list).to(SCROLL_SECONDS, { y }, { easing: 'cubicOut' }).start();
  }
}
