import { Component } from '../core/Component';
import { uiLayoutPass } from './UiLayoutPass';

/**
 * Aligns chosen edges of its node to the same edges of its parent, at margins in design px. With
 * both edges of an axis aligned the node is stretched between them. It aligns again in the layout
 * phase of every frame in which a margin, a flag, the parent's size or anchor, or the node's own
 * size or anchor changed; moving the node by code or tween is otherwise left alone.
 * `updateAlignment` aligns at once.
 */
export class Widget extends Component {
  #alignTop = false;
  #alignBottom = false;
  #alignLeft = false;
  #alignRight = false;
  #alignHorizontalCenter = false;
  #alignVerticalCenter = false;
  #top = 0;
  #bottom = 0;
  #left = 0;
  #right = 0;
  #horizontalCenter = 0;
  #verticalCenter = 0;
  #revision = 0;
  #appliedSignature: readonly unknown[] | null = null;

  get isAlignTop(): boolean {
    return this.#alignTop;
  }
  set isAlignTop(value: boolean) {
    this.#alignTop = value;
    this.#revision++;
  }

  get isAlignBottom(): boolean {
    return this.#alignBottom;
  }
  set isAlignBottom(value: boolean) {
    this.#alignBottom = value;
    this.#revision++;
  }

  get isAlignLeft(): boolean {
    return this.#alignLeft;
  }
  set isAlignLeft(value: boolean) {
    this.#alignLeft = value;
    this.#revision++;
  }

  get isAlignRight(): boolean {
    return this.#alignRight;
  }
  set isAlignRight(value: boolean) {
    this.#alignRight = value;
    this.#revision++;
  }

  /** Centres the node horizontally, offset by `horizontalCenter`; ignored when left or right is aligned. */
  get isAlignHorizontalCenter(): boolean {
    return this.#alignHorizontalCenter;
  }
  set isAlignHorizontalCenter(value: boolean) {
    this.#alignHorizontalCenter = value;
    this.#revision++;
  }

  /** Centres the node vertically, offset by `verticalCenter`; ignored when top or bottom is aligned. */
  get isAlignVerticalCenter(): boolean {
    return this.#alignVerticalCenter;
  }
  set isAlignVerticalCenter(value: boolean) {
    this.#alignVerticalCenter = value;
    this.#revision++;
  }

  get top(): number {
    return this.#top;
  }
  set top(value: number) {
    this.#top = value;
    this.#revision++;
  }

  get bottom(): number {
    return this.#bottom;
  }
  set bottom(value: number) {
    this.#bottom = value;
    this.#revision++;
  }

  get left(): number {
    return this.#left;
  }
  set left(value: number) {
    this.#left = value;
    this.#revision++;
  }

  get right(): number {
    return this.#right;
  }
  set right(value: number) {
    this.#right = value;
    this.#revision++;
  }

  get horizontalCenter(): number {
    return this.#horizontalCenter;
  }
  set horizontalCenter(value: number) {
    this.#horizontalCenter = value;
    this.#revision++;
  }

  get verticalCenter(): number {
    return this.#verticalCenter;
  }
  set verticalCenter(value: number) {
    this.#verticalCenter = value;
    this.#revision++;
  }

  override onEnable(): void {
    this.#appliedSignature = null;
    uiLayoutPass.addWidget(this);
  }

  override onDisable(): void {
    uiLayoutPass.removeWidget(this);
  }

  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const pw = parent.width;
    const ph = parent.height;
    const parentLeft = -parent.anchorX * pw;
    const parentBottom = -parent.anchorY * ph;
    if (this.#alignLeft && this.#alignRight) node.width = Math.max(0, pw - this.#left - this.#right);
    if (this.#alignTop && this.#alignBottom) node.height = Math.max(0, ph - this.#top - this.#bottom);
    const w = node.width;
    const h = node.height;
    if (this.#alignLeft) node.x = parentLeft + this.#left + node.anchorX * w;
    else if (this.#alignRight) node.x = parentLeft + pw - this.#right - (1 - node.anchorX) * w;
    else if (this.#alignHorizontalCenter)
      node.x = parentLeft + pw / 2 + this.#horizontalCenter + (node.anchorX - 0.5) * w;
    if (this.#alignBottom) node.y = parentBottom + this.#bottom + node.anchorY * h;
    else if (this.#alignTop) node.y = parentBottom + ph - this.#top - (1 - node.anchorY) * h;
    else if (this.#alignVerticalCenter)
      node.y = parentBottom + ph / 2 + this.#verticalCenter + (node.anchorY - 0.5) * h;
    this.#appliedSignature = this.#signature();
  }

  /** @internal */
  applyIfChanged(): void {
    const applied = this.#appliedSignature;
    const now = this.#signature();
    if (applied && applied.length === now.length && applied.every((v, i) => v === now[i])) return;
    this.updateAlignment();
  }

  #signature(): unknown[] {
    const node = this.node;
    const parent = node.parent;
    return [
      this.#revision,
      parent,
      parent?.width,
      parent?.height,
      parent?.anchorX,
      parent?.anchorY,
      node.width,
      node.height,
      node.anchorX,
      node.anchorY,
    ];
  }
}
