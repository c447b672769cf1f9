import type { Node } from './Node';
import { reportWarning } from './reportError';

/**
 * Keeps detached nodes for reuse. A pooled node is outside the tree, so nothing runs on it: its
 * timers, tweens and skeleton time are paused with their remaining time and resume when it is
 * added under the running scene again; its components, children, listeners and fields are kept,
 * and it survives scene switches.
 *
 * `put` detaches (so `onDisable` runs if the node was active) and stops nothing: a pulse a pooled
 * building started once in `start` must keep going on every reuse. A pool whose nodes need a reset
 * on the way in (stopping tweens, dropping skeleton callbacks of a unit that died) passes `onPut`;
 * otherwise the owner resets a node when it reuses it.
 */
export class NodePool {
  #nodes: Node[] = [];

  constructor(private readonly onPut?: (node: Node) => void) {}

  get size(): number {
    return this.#nodes.length;
  }

  /** Ignores, with a warning, a destroyed node and one already in this pool. */
  put(node: Node): void {
    if (!node.isValid) {
      reportWarning(`pool put of destroyed node ${node.path} ignored`);
      return;
    }
    if (this.#nodes.includes(node)) {
      reportWarning(`pool put of pooled node ${node.path} ignored`);
      return;
    }
    node.removeFromParent();
    this.onPut?.(node);
    this.#nodes.push(node);
  }

  /** The node put last, or null when empty. Runs no hooks; adding it to the tree runs `onEnable`. */
  get(): Node | null {
    let node = this.#nodes.pop();
    while (node && !node.isValid) node = this.#nodes.pop();
    return node ?? null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this.#nodes;
    this.#nodes = [];
    for (const node of nodes) node.destroy();
  }
}
