import { director } from '../core/Director';
import { type FrameSystem, SystemOrder } from '../core/FrameSystem';
import type { Node } from '../core/Node';
import type { Skeleton } from './Skeleton';

/** Sibling indices from the root down: comparing them orders nodes as a pre-order walk does. */
function treePath(node: Node): number[] {
  const path: number[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) path.push(n.siblingIndex);
  return path.reverse();
}

function comparePaths(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

/**
 * The skeleton phase of the frame step: every skeleton that is enabled and active in the tree
 * moves its tracks on, in tree pre-order. It stops while the director is paused, and a skeleton
 * whose node leaves the tree keeps its track time until it comes back.
 */
export class SkeletonPass implements FrameSystem {
  readonly order = SystemOrder.Skeletons;
  readonly #skeletons: Skeleton[] = [];
  #phase = 0;
  #registered = false;

  /** Skeleton phases run so far; an entry set now first counts time in the next one. */
  get phase(): number {
    return this.#phase;
  }

  add(skeleton: Skeleton): void {
    if (!this.#registered) {
      this.#registered = true;
      director.addSystem(this);
    }
    if (!this.#skeletons.includes(skeleton)) this.#skeletons.push(skeleton);
  }

  remove(skeleton: Skeleton): void {
    const at = this.#skeletons.indexOf(skeleton);
    if (at >= 0) this.#skeletons.splice(at, 1);
  }

  update(dt: number): void {
    const phase = ++this.#phase;
    const ordered = this.#skeletons
      .map((skeleton) => ({ skeleton, path: treePath(skeleton.node) }))
      .sort((a, b) => comparePaths(a.path, b.path))
      .map((e) => e.skeleton);
    for (const skeleton of ordered) if (skeleton.enabledInHierarchy) skeleton.advance(dt, phase);
  }
}

export const skeletonPass = new SkeletonPass();
