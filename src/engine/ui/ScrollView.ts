import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/Vec2';
import type { TouchEvent } from '../input/TouchEvent';
import { TouchEventType } from '../input/TouchEventType';
import { Mask } from './Mask';
import { touchLocation } from './touchLocation';

/** How far a touch moves, in design px, before the drag belongs to the scroll view. */
export const DRAG_THRESHOLD = 7;
const BOUNCE_SECONDS = 0.2;
/** Content dragged past its bounds follows the finger at this rate. */
const OVERSCROLL_RESISTANCE = 0.5;

const cubicOut = (t: number): number => 1 - (1 - t) ** 3;
const quadOut = (t: number): number => 1 - (1 - t) ** 2;

interface AutoScroll {
  readonly from: Vec2;
  readonly to: Vec2;
  readonly duration: number;
  readonly easing: (t: number) => number;
  elapsed: number;
}

/**
 * A view onto a larger content node. The view is the content's parent (often the scroll view's
 * own node); it clips the content (a rectangular mask is added to it when it has none).
 *
 * Offsets count from the content's top-left corner lying on the view's: x to the right, y down.
 *
 * Touches: the scroll view listens in the capture phase, so it sees the touches of its items.
 * Once a touch has moved more than 7 design px along an enabled axis, the drag is the scroll
 * view's: the item under the finger gets a cancel (so a button under a drag does not click) and
 * the content follows the finger. Of nested views, the nearest to the item that scrolls along the
 * drag takes it. There is no inertia: letting go stops the content, and content beyond its
 * bounds returns in 0.2 s (quadOut). Code scrolls ease with cubicOut.
 *
 * `isScrolling()` holds during a drag, a code scroll and the return. Events, each with the scroll
 * view: "scroll-began", "scrolling" (each frame in which the content moved), "touch-up" (every
 * touch through the view, taps included, before the item's click) and "scroll-ended".
 */
export class ScrollView extends Component {
  static readonly EVENT_SCROLL_BEGAN = 'scroll-began';
  static readonly EVENT_SCROLLING = 'scrolling';
  static readonly EVENT_TOUCH_UP = 'touch-up';
  static readonly EVENT_SCROLL_ENDED = 'scroll-ended';

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  #touching = false;
  #dragging = false;
  #scrolling = false;
  #auto: AutoScroll | null = null;
  #lastPosition: Vec2 | null = null;

  /** The node the content scrolls within. */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  isScrolling(): boolean {
    return this.#scrolling;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.#onStart, this, true);
    node.on(TouchEventType.Move, this.#onMove, this, true);
    node.on(TouchEventType.End, this.#onUp, this, true);
    node.on(TouchEventType.Cancel, this.#onUp, this, true);
    const view = this.view;
    if (view && !view.getComponent(Mask)) view.addComponent(Mask);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.Start, this.#onStart, this, true);
    node.off(TouchEventType.Move, this.#onMove, this, true);
    node.off(TouchEventType.End, this.#onUp, this, true);
    node.off(TouchEventType.Cancel, this.#onUp, this, true);
    this.#touching = false;
    this.#dragging = false;
    this.#auto = null;
    this.#scrolling = false;
  }

  /** The current offset; beyond the bounds while dragged past them. */
  getScrollOffset(): Vec2 {
    const content = this.content;
    if (!content || !this.view) return Vec2.ZERO;
    return new Vec2(this.#leftX() - content.x, content.y - this.#topY());
  }

  /** How far the content can scroll on each axis: how much larger than the view it is. */
  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return Vec2.ZERO;
    return new Vec2(Math.max(0, content.width - view.width), Math.max(0, content.height - view.height));
  }

  scrollToTop(duration = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), duration);
  }

  scrollToBottom(duration = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), duration);
  }

  scrollToLeft(duration = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), duration);
  }

  scrollToRight(duration = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), duration);
  }

  /** Scrolls to an offset, clamped to the bounds; at once for duration 0, else eased over it. */
  scrollToOffset(offset: { readonly x: number; readonly y: number }, duration = 0): void {
    const content = this.content;
    if (!content || !this.view) return;
    const max = this.getMaxScrollOffset();
    const to = this.#positionFor(Math.min(max.x, Math.max(0, offset.x)), Math.min(max.y, Math.max(0, offset.y)));
    if (duration <= 0) {
      this.#auto = null;
      content.setPosition(to);
      this.#lastPosition = to;
      if (this.#scrolling && !this.#touching) this.#finish();
      return;
    }
    this.#autoScroll(to, duration, cubicOut);
  }

  stopAutoScroll(): void {
    if (!this.#auto) return;
    this.#auto = null;
    if (!this.#touching) this.#finish();
  }

  override update(dt: number): void {
    const content = this.content;
    if (!content?.isValid) return;
    const auto = this.#auto;
    if (auto) {
      auto.elapsed += dt;
      const t = Math.min(1, auto.elapsed / auto.duration);
      content.setPosition(t >= 1 ? auto.to : auto.from.lerp(auto.to, auto.easing(t)));
    }
    const position = content.position;
    const moved = this.#lastPosition !== null && !position.equals(this.#lastPosition);
    this.#lastPosition = position;
    if (moved && this.#scrolling) this.node.emit(ScrollView.EVENT_SCROLLING, this);
    if (auto && auto.elapsed >= auto.duration && this.#auto === auto) {
      this.#auto = null;
      this.#finish();
    }
  }

  #autoScroll(to: Vec2, duration: number, easing: (t: number) => number): void {
    const content = this.content;
    if (!content) return;
    this.#auto = { from: content.position, to, duration, easing, elapsed: 0 };
    this.#begin();
  }

  #begin(): void {
    if (this.#scrolling) return;
    this.#scrolling = true;
    this.node.emit(ScrollView.EVENT_SCROLL_BEGAN, this);
  }

  #finish(): void {
    if (!this.#scrolling) return;
    this.#scrolling = false;
    this.node.emit(ScrollView.EVENT_SCROLL_ENDED, this);
  }

  #onStart(): void {
    this.#touching = true;
    this.#dragging = false;
    // A finger on the list stops a code scroll or a return where it is.
    this.#auto = null;
  }

  #onMove(event: TouchEvent): void {
    if (!this.#touching) return;
    if (!this.#dragging) {
      if (!this.#draggedAlong(event) || this.#nearerTaker(event)) return;
      this.#dragging = true;
      if (event.target !== this.node) event.takeOver();
      this.#begin();
    }
    event.stopPropagation();
    this.#dragBy(event);
  }

  /** Whether the touch has moved past the threshold along an axis this view scrolls on. */
  #draggedAlong(event: TouchEvent): boolean {
    const d = event.location.sub(event.startLocation);
    return Math.hypot(this.horizontal ? d.x : 0, this.vertical ? d.y : 0) > DRAG_THRESHOLD;
  }

  /**
   * Capture listeners run from the root down, so an outer view hears a drag first; a view between
   * it and the touched node that would take the drag itself has the better claim to it.
   */
  #nearerTaker(event: TouchEvent): boolean {
    for (let n = event.target; n && n !== this.node; n = n.parent) {
      const nearer = n.getComponent(ScrollView);
      if (nearer?.enabledInHierarchy && nearer.#touching && nearer.#draggedAlong(event)) return true;
    }
    return false;
  }

  #onUp(event: TouchEvent): void {
    if (!this.#touching) return;
    // The cancel the item gets when the drag is taken from it passes here too; the touch goes on.
    if (this.#dragging && event.target !== this.node) return;
    this.#touching = false;
    this.#dragging = false;
    this.node.emit(ScrollView.EVENT_TOUCH_UP, this);
    const content = this.content;
    if (!content || !this.view) return;
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const clamped = this.#positionFor(Math.min(max.x, Math.max(0, offset.x)), Math.min(max.y, Math.max(0, offset.y)));
    if (!clamped.equals(content.position)) this.#autoScroll(clamped, BOUNCE_SECONDS, quadOut);
    else this.#finish();
  }

  #dragBy(event: TouchEvent): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const now = touchLocation(view, event.location);
    const before = touchLocation(view, event.previousLocation);
    const max = this.getMaxScrollOffset();
    const offset = this.getScrollOffset();
    const resisted = (value: number, delta: number, limit: number): number => {
      const beyond = (value < 0 && delta < 0) || (value > limit && delta > 0);
      return beyond ? delta * OVERSCROLL_RESISTANCE : delta;
    };
    const dx = this.horizontal ? resisted(offset.x, before.x - now.x, max.x) : 0;
    const dy = this.vertical ? resisted(offset.y, now.y - before.y, max.y) : 0;
    if (Number.isNaN(dx) || Number.isNaN(dy)) return;
    content.setPosition(content.x - dx, content.y + dy);
  }

  /** The content position in the view for an offset. */
  #positionFor(offsetX: number, offsetY: number): Vec2 {
    return new Vec2(this.#leftX() - offsetX, this.#topY() + offsetY);
  }

  /** Content y at which its top edge meets the view's top edge. */
  #topY(): number {
    const content = this.content!;
    const view = this.view!;
    return (1 - view.anchorY) * view.height - (1 - content.anchorY) * content.height;
  }

  /** Content x at which its left edge meets the view's left edge. */
  #leftX(): number {
    const content = this.content!;
    const view = this.view!;
    return -view.anchorX * view.width + content.anchorX * content.width;
  }
}
