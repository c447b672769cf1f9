import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/core/Vec2';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import { TouchEventType } from '../../engine/input/TouchEventType';
import { Tween, tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import type { Layout } from '../../engine/ui/Layout';
import type { Mask } from '../../engine/ui/Mask';
import { DRAG_THRESHOLD, ScrollView } from '../../engine/ui/ScrollView';
import type { DeskGroup } from './DeskItem';
import { disItem } from './disItem';

/**
 * The folder's geometry while minimised and at full size. The tile is the design screen scaled
 * down unevenly to a square; its icon list is stretched back by the screen's 16 : 9, so the icons
 * keep their shape in the small tile.
 */
const FOLDER = {
  listStretch: 16 / 9,
  minTopInset: 240.8,
  maxTopInset: 86.8,
  /** The icon content's y at the top of its list. */
  contentTop: 517,
  /** How high the tile hops on its way down, and on its way up. */
  minHop: 300,
  maxHop: 375,
} as const;

/**
 * A folder of the desk: a small tile in the grid that grows to the whole screen and back. A tap on
 * an icon of the small tile runs the icon without opening it; a tap elsewhere on it opens it; on
 * the open folder a tap beside the icons closes it and a drag scrolls them. Each animation locks
 * the tile for its length.
 */
export class disPlayItem extends Component {
  /** The caption of the open folder. */
  lbName: Label | null = null;
  /** The caption under the small tile. */
  lbNameBottom: Label | null = null;
  /** The icon list's content. */
  ndContentList: Layout | null = null;
  pbDisItem: Prefab | null = null;
  /** On while minimised. */
  minMask: Mask | null = null;
  /** Shown while minimised. */
  minMask2: Node | null = null;
  /** The open folder's backdrop, shown in place of the small tile's cover. */
  ndBackdrop: Node | null = null;
  svList: ScrollView | null = null;
  /** Seconds of one animation. */
  showTime = 0.4;

  private m_group: DeskGroup | null = null;
  private m_minPos = Vec2.ZERO;
  private m_maxPos = Vec2.ZERO;
  private m_minScale = new Vec2(1, 1);
  private m_isMin = false;
  private m_isAnimating = false;
  /** The touch on the icon list has not moved. */
  private m_touchUnmoved = false;
  /** An icon took the last tap. */
  private m_iconTapped = false;

  get isMinimised(): boolean {
    return this.m_isMin;
  }

  get isAnimating(): boolean {
    return this.m_isAnimating;
  }

  bindData(group: DeskGroup): void {
    this.m_group = group;
  }

  setMaxMinParam(minPos: Vec2, maxPos: Vec2, minScale: Vec2): void {
    this.m_minPos = new Vec2(minPos.x, minPos.y);
    this.m_maxPos = new Vec2(maxPos.x, maxPos.y);
    this.m_minScale = new Vec2(minScale.x, minScale.y);
  }

  override start(): void {
    const group = this.m_group;
    if (!group) {
      console.warn('#27 请先初始化数据');
      return;
    }
    if (this.lbName) this.lbName.string = group.name;
    if (this.lbNameBottom) this.lbNameBottom.string = group.name;
    const content = this.ndContentList?.node;
    const prefab = this.pbDisItem;
    if (content && prefab) {
      for (const id of group.disItemIdList) {
        const node = instantiate(prefab);
        content.addChild(node);
        const icon = node.getComponent(disItem);
        icon?.setId(id);
        icon?.addParentClick(() => {
          this.m_iconTapped = true;
        });
      }
    }
    this.onMin(true);
    this.listenToList();
  }

  onBtnThis(): void {
    if (this.m_isMin) this.onMax();
    else this.onMin(false);
  }

  /** The icon list's touch-up: on the small tile, a tap that no icon took opens the folder. */
  onScrollView(): void {
    if (!this.m_isMin) return;
    const test = () => {
      const scrolling = this.svList?.isScrolling() ?? false;
      if (this.m_iconTapped || scrolling) {
        this.m_iconTapped = scrolling;
        return;
      }
      this.onBtnThis();
    };
    // An icon's click comes after the list's touch-up in the same tap.
    if (this.svList?.isScrolling()) test();
    else this.scheduleOnce(test);
  }

  onMin(instant: boolean): void {
    if (this.m_isAnimating) return;
    this.node.zIndex = 0;
    this.m_isAnimating = true;
    this.showCover(true);
    this.m_isMin = true;
    this.showCaptions(false);
    if (this.svList) this.svList.vertical = false;
    const layout = this.ndContentList;
    const view = this.svList?.node;
    if (instant) {
      this.showBottomCaption();
      this.node.setScale(this.m_minScale.x, this.m_minScale.y);
      this.node.setPosition(this.m_minPos);
      this.m_isAnimating = false;
      if (layout) layout.paddingTop = FOLDER.minTopInset;
      this.scheduleOnce(() => {
        if (view) view.scaleY = FOLDER.listStretch;
      });
      return;
    }
    this.stopTweens();
    const to = this.m_minPos;
    this.hop(to, FOLDER.minHop, { scaleX: this.m_minScale.x, scaleY: this.m_minScale.y }, () => {
      this.showBottomCaption();
      if (layout) layout.node.y = FOLDER.contentTop;
      this.m_isAnimating = false;
    });
    this.stretchList(FOLDER.listStretch, FOLDER.minTopInset);
  }

  onMax(): void {
    if (this.m_isAnimating) return;
    this.m_isAnimating = true;
    this.m_isMin = false;
    this.showCaptions(false);
    if (this.svList) this.svList.vertical = true;
    this.node.zIndex = 1;
    this.stopTweens();
    this.hop(this.m_maxPos, FOLDER.maxHop, { scaleX: 1, scaleY: 1 }, () => {
      if (this.lbName) this.lbName.node.active = true;
      this.showCover(false);
      this.m_isAnimating = false;
    });
    this.stretchList(1, FOLDER.maxTopInset);
  }

  /** Flies the tile to `to` over `showTime` with a hop of `height` on the way, scaling as it goes. */
  private hop(to: Vec2, height: number, scale: { scaleX: number; scaleY: number }, done: () => void): void {
    const half = this.showTime / 2;
    tween(this.node)
      .parallel(
        tween<Node>()
          .to(half, { y: to.y + height }, { easing: 'quadOut' })
          .to(half, { y: to.y }, { easing: 'quadIn' }),
        tween<Node>().to(this.showTime, { x: to.x }),
        tween<Node>().to(this.showTime, scale),
      )
      .call(done)
      .start();
  }

  private stretchList(stretch: number, topInset: number): void {
    const view = this.svList?.node;
    const layout = this.ndContentList;
    if (view) tween(view).to(this.showTime, { scaleY: stretch }).start();
    if (layout) tween(layout).to(this.showTime, { paddingTop: topInset }).start();
  }

  private stopTweens(): void {
    Tween.stopAllByTarget(this.node);
    const view = this.svList?.node;
    if (view) Tween.stopAllByTarget(view);
    if (this.ndContentList) Tween.stopAllByTarget(this.ndContentList);
  }

  private showCover(shown: boolean): void {
    if (this.minMask2) this.minMask2.active = shown;
    if (this.ndBackdrop) this.ndBackdrop.active = !shown;
    if (this.minMask) this.minMask.enabled = shown;
  }

  private showCaptions(shown: boolean): void {
    if (this.lbName) this.lbName.node.active = shown;
    if (this.lbNameBottom) this.lbNameBottom.node.active = shown;
  }

  private showBottomCaption(): void {
    if (this.lbNameBottom) this.lbNameBottom.node.active = true;
  }

  /** A touch on the list beside its icons that does not move toggles the folder. */
  private listenToList(): void {
    const list = this.svList?.node;
    if (!list) return;
    list.on(TouchEventType.Start, () => {
      this.m_touchUnmoved = true;
    });
    // A finger's jitter is still a tap: only a move the list would take as a drag counts.
    list.on(TouchEventType.Move, (event: TouchEvent) => {
      if (event.location.sub(event.startLocation).length() > DRAG_THRESHOLD) this.m_touchUnmoved = false;
    });
    const ended = () => {
      if (this.m_touchUnmoved) this.onBtnThis();
    };
    list.on(TouchEventType.End, ended);
    list.on(TouchEventType.Cancel, ended);
    list.on(ScrollView.EVENT_TOUCH_UP, () => this.onScrollView());
  }
}
