import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { uiLayoutPass } from './UiLayoutPass';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type VerticalDirection = 'top-to-bottom' | 'bottom-to-top';
export type HorizontalDirection = 'left-to-right' | 'right-to-left';

/**
 * Places its node's children in sibling order: in a row, in a column, or in a grid that fills
 * rows left to right within the node's width and stacks them top down. With `resizeContainer`
 * the node takes the size its children need (the height of a column or grid, the width of a
 * row); the other axis is left as it is, and so are the children's positions on it.
 *
 * Children that are inactive or destroyed are left out; children at opacity 0 keep their place.
 * Sizes are content sizes, unscaled, so rows popping in with a scale tween keep their slots.
 *
 * Timing: it applies in the layout phase of any frame in which something it depends on changed
 * (a child added, removed, moved in the list, resized, shown or hidden; one of its own
 * properties, tweens included), so the result can be read in the next frame. `updateLayout`
 * applies it at once.
 */
export class Layout extends Component {
  #type: LayoutType = 'vertical';
  #resizeContainer = true;
  #paddingLeft = 0;
  #paddingRight = 0;
  #paddingTop = 0;
  #paddingBottom = 0;
  #spacingX = 0;
  #spacingY = 0;
  #verticalDirection: VerticalDirection = 'top-to-bottom';
  #horizontalDirection: HorizontalDirection = 'left-to-right';
  #revision = 0;
  #appliedSignature: readonly unknown[] | null = null;

  get type(): LayoutType {
    return this.#type;
  }
  set type(value: LayoutType) {
    this.#type = value;
    this.#changed();
  }

  get resizeContainer(): boolean {
    return this.#resizeContainer;
  }
  set resizeContainer(value: boolean) {
    this.#resizeContainer = value;
    this.#changed();
  }

  get paddingLeft(): number {
    return this.#paddingLeft;
  }
  set paddingLeft(value: number) {
    this.#paddingLeft = value;
    this.#changed();
  }

  get paddingRight(): number {
    return this.#paddingRight;
  }
  set paddingRight(value: number) {
    this.#paddingRight = value;
    this.#changed();
  }

  get paddingTop(): number {
    return this.#paddingTop;
  }
  set paddingTop(value: number) {
    this.#paddingTop = value;
    this.#changed();
  }

  get paddingBottom(): number {
    return this.#paddingBottom;
  }
  set paddingBottom(value: number) {
    this.#paddingBottom = value;
    this.#changed();
  }

  get spacingX(): number {
    return this.#spacingX;
  }
  set spacingX(value: number) {
    this.#spacingX = value;
    this.#changed();
  }

  get spacingY(): number {
    return this.#spacingY;
  }
  set spacingY(value: number) {
    this.#spacingY = value;
    this.#changed();
  }

  get verticalDirection(): VerticalDirection {
    return this.#verticalDirection;
  }
  set verticalDirection(value: VerticalDirection) {
    this.#verticalDirection = value;
    this.#changed();
  }

  get horizontalDirection(): HorizontalDirection {
    return this.#horizontalDirection;
  }
  set horizontalDirection(value: HorizontalDirection) {
    this.#horizontalDirection = value;
    this.#changed();
  }

  override onEnable(): void {
    uiLayoutPass.addLayout(this);
  }

  override onDisable(): void {
    uiLayoutPass.removeLayout(this);
  }

  /** Applies the layout now. */
  updateLayout(): void {
    const node = this.node;
    const children = node.children.filter((c) => c.isValid && c.active);
    switch (this.#type) {
      case 'vertical':
        this.#column(node, children);
        break;
      case 'horizontal':
        this.#row(node, children);
        break;
      case 'grid':
        this.#grid(node, children);
        break;
      case 'none':
        break;
    }
    this.#appliedSignature = this.#signature();
  }

  /** @internal The layout pass applies layouts whose inputs changed since they were applied. */
  applyIfChanged(): void {
    const applied = this.#appliedSignature;
    const now = this.#signature();
    if (applied && applied.length === now.length && applied.every((v, i) => v === now[i])) return;
    this.updateLayout();
  }

  #changed(): void {
    this.#revision++;
  }

  /** Everything a layout depends on; a change to any of it asks for a new layout. */
  #signature(): unknown[] {
    const node = this.node;
    const out: unknown[] = [this.#revision, node.width, node.height, node.anchorX, node.anchorY];
    for (const c of node.children) out.push(c, c.isValid && c.active, c.width, c.height, c.anchorX, c.anchorY);
    return out;
  }

  #column(node: Node, children: readonly Node[]): void {
    const gaps = Math.max(0, children.length - 1) * this.#spacingY;
    const needed = this.#paddingTop + this.#paddingBottom + gaps + children.reduce((sum, c) => sum + c.height, 0);
    if (this.#resizeContainer) node.height = needed;
    const h = node.height;
    if (this.#verticalDirection === 'top-to-bottom') {
      let cursor = (1 - node.anchorY) * h - this.#paddingTop;
      for (const c of children) {
        c.y = cursor - (1 - c.anchorY) * c.height;
        cursor -= c.height + this.#spacingY;
      }
    } else {
      let cursor = -node.anchorY * h + this.#paddingBottom;
      for (const c of children) {
        c.y = cursor + c.anchorY * c.height;
        cursor += c.height + this.#spacingY;
      }
    }
  }

  #row(node: Node, children: readonly Node[]): void {
    const gaps = Math.max(0, children.length - 1) * this.#spacingX;
    const needed = this.#paddingLeft + this.#paddingRight + gaps + children.reduce((sum, c) => sum + c.width, 0);
    if (this.#resizeContainer) node.width = needed;
    const w = node.width;
    if (this.#horizontalDirection === 'left-to-right') {
      let cursor = -node.anchorX * w + this.#paddingLeft;
      for (const c of children) {
        c.x = cursor + c.anchorX * c.width;
        cursor += c.width + this.#spacingX;
      }
    } else {
      let cursor = (1 - node.anchorX) * w - this.#paddingRight;
      for (const c of children) {
        c.x = cursor - (1 - c.anchorX) * c.width;
        cursor -= c.width + this.#spacingX;
      }
    }
  }

  #grid(node: Node, children: readonly Node[]): void {
    const w = node.width;
    const left = -node.anchorX * w + this.#paddingLeft;
    const right = (1 - node.anchorX) * w - this.#paddingRight;
    const rows: Node[][] = [];
    let row: Node[] = [];
    let x = left;
    for (const c of children) {
      if (row.length > 0 && x + c.width > right + 1e-9) {
        rows.push(row);
        row = [];
        x = left;
      }
      row.push(c);
      x += c.width + this.#spacingX;
    }
    if (row.length > 0) rows.push(row);
    const rowHeights = rows.map((r) => Math.max(...r.map((c) => c.height)));
    const gaps = Math.max(0, rows.length - 1) * this.#spacingY;
    const needed = this.#paddingTop + this.#paddingBottom + gaps + rowHeights.reduce((sum, h) => sum + h, 0);
    if (this.#resizeContainer) node.height = needed;
    let top = (1 - node.anchorY) * node.height - this.#paddingTop;
    rows.forEach((r, i) => {
      const rowHeight = rowHeights[i] ?? 0;
      let cursor = left;
      for (const c of r) {
        c.setPosition(cursor + c.anchorX * c.width, top - (rowHeight - c.height) / 2 - (1 - c.anchorY) * c.height);
        cursor += c.width + this.#spacingX;
      }
      top -= rowHeight + this.#spacingY;
    });
  }
}
