import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { TouchEventType } from '../input/TouchEventType';
import { type ClickHandler, runHandlers } from './ClickHandler';
import { setPressShade } from './paintTint';

/**
 * A tap target. A click is a touch that starts on the button and ends on it without a cancel
 * (the input router turns an end outside the node into a cancel, and a scroll view that takes a
 * drag over cancels it too). On a click the handlers bound in data run first, in their order,
 * then the "click" listeners added by code, which receive the button. Removing the node's
 * "click" listeners therefore never removes the bound handlers.
 *
 * The button stops every touch it takes (start, move, end, cancel), so a press never reaches the
 * rows or layers beneath; capture listeners above it, such as scroll views, still see it. A
 * button that is not interactable still takes and stops touches but does nothing. While held it
 * darkens its target's picture; it never changes a node property for that, because code tweens
 * scales and colours on buttons.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';

  /** Handlers bound in data, called with (touch event, custom data). */
  readonly clickEvents: ClickHandler[] = [];
  /** The node whose picture darkens while pressed; the button's own node when null. */
  target: Node | null = null;
  /** Colour factor of the pressed picture. */
  pressedShade = 0.7;
  #interactable = true;
  #pressed = false;

  get interactable(): boolean {
    return this.#interactable;
  }

  set interactable(value: boolean) {
    this.#interactable = value;
    if (!value) this.#release();
  }

  get isPressed(): boolean {
    return this.#pressed;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.#onStart, this);
    node.on(TouchEventType.Move, this.#onMove, this);
    node.on(TouchEventType.End, this.#onEnd, this);
    node.on(TouchEventType.Cancel, this.#onCancel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.Start, this.#onStart, this);
    node.off(TouchEventType.Move, this.#onMove, this);
    node.off(TouchEventType.End, this.#onEnd, this);
    node.off(TouchEventType.Cancel, this.#onCancel, this);
    this.#release();
  }

  /** What a click does: the bound handlers, then the code listeners. Toggles add their check first. */
  protected onClick(event: TouchEvent): void {
    runHandlers(this.clickEvents, event, `button ${this.node.path}`);
    if (this.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }

  #onStart(event: TouchEvent): void {
    event.stopPropagation();
    if (!this.#interactable) return;
    this.#pressed = true;
    setPressShade(this.#shaded(), this.pressedShade);
  }

  #onMove(event: TouchEvent): void {
    event.stopPropagation();
  }

  #onEnd(event: TouchEvent): void {
    event.stopPropagation();
    const clicked = this.#pressed && this.#interactable;
    this.#release();
    if (clicked) this.onClick(event);
  }

  #onCancel(event: TouchEvent): void {
    event.stopPropagation();
    this.#release();
  }

  #shaded(): Node {
    return this.target ?? this.node;
  }

  #release(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    setPressShade(this.#shaded(), null);
  }
}
