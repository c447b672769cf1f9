import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { TouchEventType } from '../input/TouchEventType';
import { touchLocation } from './touchLocation';

export type SliderDirection = 'horizontal' | 'vertical';

/**
 * A handle dragged along its node: progress 0 at the left (bottom) edge, 1 at the right (top).
 * A touch on the slider moves the handle to the finger and the drag follows it; each such change
 * emits "slide" with the slider. Progress set by code moves the handle and emits nothing.
 */
export class Slider extends Component {
  static readonly EVENT_SLIDE = 'slide';

  /** Moved along the slider; a child of the slider's node. */
  handle: Node | null = null;
  #direction: SliderDirection = 'horizontal';
  #progress = 0;

  get progress(): number {
    return this.#progress;
  }

  set progress(value: number) {
    this.#progress = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
    this.#placeHandle();
  }

  get direction(): SliderDirection {
    return this.#direction;
  }

  set direction(value: SliderDirection) {
    this.#direction = value;
    this.#placeHandle();
  }

  override onLoad(): void {
    this.#placeHandle();
  }

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.Start, this.#onDrag, this);
    node.on(TouchEventType.Move, this.#onDrag, this);
    node.on(TouchEventType.End, this.#onRelease, this);
    node.on(TouchEventType.Cancel, this.#onRelease, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.Start, this.#onDrag, this);
    node.off(TouchEventType.Move, this.#onDrag, this);
    node.off(TouchEventType.End, this.#onRelease, this);
    node.off(TouchEventType.Cancel, this.#onRelease, this);
  }

  #onDrag(event: TouchEvent): void {
    event.stopPropagation();
    const node = this.node;
    const local = touchLocation(node, event.location);
    const horizontal = this.#direction === 'horizontal';
    const length = horizontal ? node.width : node.height;
    if (length <= 0 || Number.isNaN(local.x)) return;
    const fromStart = horizontal ? local.x + node.anchorX * length : local.y + node.anchorY * length;
    const before = this.#progress;
    this.progress = fromStart / length;
    if (this.#progress !== before) node.emit(Slider.EVENT_SLIDE, this);
  }

  #onRelease(event: TouchEvent): void {
    event.stopPropagation();
  }

  #placeHandle(): void {
    const handle = this.handle;
    if (!handle?.isValid) return;
    const node = this.node;
    if (this.#direction === 'horizontal') handle.x = (this.#progress - node.anchorX) * node.width;
    else handle.y = (this.#progress - node.anchorY) * node.height;
  }
}
