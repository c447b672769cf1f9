import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { visibleScreen } from '../core/VisibleScreen';
import { uiLayoutPass } from './UiLayoutPass';

/** Margins from the edges a node holds to; an edge left out is not held. */
export type EdgeMargins = Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>;

/**
 * Aligns chosen edges of its node to the same edges of its parent, at margins in design px. With
 * both edges of an axis aligned the node is stretched between them. With `useSafeArea` each
 * aligned edge also keeps clear of the device's safe area (a notch, rounded corners, a home
 * indicator), which is measured from the screen's edges: it is meant for a parent that spans the
 * screen. It aligns again in the layout phase of every frame in which a margin, a flag, the
 * parent's size or anchor, the node's own size or anchor, or (with `useSafeArea`) the safe area
 * changed; moving the node by code or tween is otherwise left alone. `updateAlignment` aligns at
 * once.
 */
export class Widget extends Component {
  /** A widget that stretches its node over the whole parent: backgrounds, veils, full-screen layers. */
  static fillParent(node: Node): Widget {
    return Widget.holdToEdges(node, { top: 0, bottom: 0, left: 0, right: 0 }, false);
  }

  /**
   * A widget that holds its node to the given edges of its parent at the given margins, clear of
   * the safe area unless told otherwise: the controls along the screen's edges.
   */
  static holdToEdges(node: Node, margins: EdgeMargins, useSafeArea = true): Widget {
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    widget.useSafeArea = useSafeArea;
    const { top, bottom, left, right } = margins;
    if (top !== undefined) [widget.isAlignTop, widget.top] = [true, top];
    if (bottom !== undefined) [widget.isAlignBottom, widget.bottom] = [true, bottom];
    if (left !== undefined) [widget.isAlignLeft, widget.left] = [true, left];
    if (right !== undefined) [widget.isAlignRight, widget.right] = [true, right];
    return widget;
  }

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
  #useSafeArea = false;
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

  get useSafeArea(): boolean {
    return this.#useSafeArea;
  }
  set useSafeArea(value: boolean) {
    this.#useSafeArea = value;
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
    const safe = this.#useSafeArea ? visibleScreen.safeArea : null;
    const top = this.#top + (safe?.top ?? 0);
    const bottom = this.#bottom + (safe?.bottom ?? 0);
    const left = this.#left + (safe?.left ?? 0);
    const right = this.#right + (safe?.right ?? 0);
    if (this.#alignLeft && this.#alignRight) node.width = Math.max(0, pw - left - right);
    if (this.#alignTop && this.#alignBottom) node.height = Math.max(0, ph - top - bottom);
    const w = node.width;
    const h = node.height;
    if (this.#alignLeft) node.x = parentLeft + left + node.anchorX * w;
    else if (this.#alignRight) node.x = parentLeft + pw - right - (1 - node.anchorX) * w;
    else if (this.#alignHorizontalCenter)
      node.x = parentLeft + pw / 2 + this.#horizontalCenter + (node.anchorX - 0.5) * w;
    if (this.#alignBottom) node.y = parentBottom + bottom + node.anchorY * h;
    else if (this.#alignTop) node.y = parentBottom + ph - top - (1 - node.anchorY) * h;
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
      this.#useSafeArea ? visibleScreen.revision : 0,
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
