import { director } from '../core/Director';
import { type FrameSystem, SystemOrder } from '../core/FrameSystem';
import type { Node } from '../core/Node';
import type { Layout } from './Layout';
import type { Widget } from './Widget';

function depth(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

/**
 * The layout phase of the frame step (it runs while paused too): the layouts whose inputs
 * changed, children's before their parents' so a container sizes around laid-out children, then
 * the widgets whose inputs changed, parents' before their children's. Layouts and widgets take
 * part while they are enabled and active in the tree.
 */
export class UiLayoutPass implements FrameSystem {
  readonly order = SystemOrder.Layout;
  readonly runsWhilePaused = true;
  readonly #layouts: Layout[] = [];
  readonly #widgets: Widget[] = [];
  #registered = false;

  addLayout(layout: Layout): void {
    this.#register();
    if (!this.#layouts.includes(layout)) this.#layouts.push(layout);
  }

  removeLayout(layout: Layout): void {
    const at = this.#layouts.indexOf(layout);
    if (at >= 0) this.#layouts.splice(at, 1);
  }

  addWidget(widget: Widget): void {
    this.#register();
    if (!this.#widgets.includes(widget)) this.#widgets.push(widget);
  }

  removeWidget(widget: Widget): void {
    const at = this.#widgets.indexOf(widget);
    if (at >= 0) this.#widgets.splice(at, 1);
  }

  update(): void {
    const byDepth = <T extends { node: Node }>(list: readonly T[], deepestFirst: boolean): T[] =>
      list
        .map((item, index) => ({ item, index, depth: depth(item.node) }))
        .sort((a, b) => (deepestFirst ? b.depth - a.depth : a.depth - b.depth) || a.index - b.index)
        .map((e) => e.item);
    for (const layout of byDepth(this.#layouts, true)) if (layout.enabledInHierarchy) layout.applyIfChanged();
    for (const widget of byDepth(this.#widgets, false)) if (widget.enabledInHierarchy) widget.applyIfChanged();
  }

  #register(): void {
    if (this.#registered) return;
    this.#registered = true;
    director.addSystem(this);
  }
}

export const uiLayoutPass = new UiLayoutPass();
