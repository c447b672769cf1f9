import { componentRunner } from '../core/ComponentRunner';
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
 * whose node leaves the tree keeps its track time until it comes back. The order is worked out
 * again only after the tree or the set of skeletons has changed.
 */
export class SkeletonPass implements FrameSystem {
  readonly order = SystemOrder.Skeletons;
  readonly #skeletons: Skeleton[] = [];
  #phase = 0;
  #registered = false;
  #ordered: Skeleton[] | null = null;
  #orderedAt = -1;

  /** Skeleton phases run so far; an entry set now first counts time in the next one. */
  get phase(): number {
    return this.#phase;
  }

  add(skeleton: Skeleton): void {
    if (!this.#registered) {
      this.#registered = true;
      director.addSystem(this);
    }
    if (!this.#skeletons.includes(skeleton)) {
      this.#skeletons.push(skeleton);
      this.#ordered = null;
    }
  }

  remove(skeleton: Skeleton): void {
    const at = this.#skeletons.indexOf(skeleton);
    if (at >= 0) this.#skeletons.splice(at, 1);
    this.#ordered = null;
  }

  update(dt: number): void {
    const phase = ++this.#phase;
    // A skeleton's listeners may change the tree: the order is taken before any of them runs.
    const ordered = [...this.#order()];
    for (const skeleton of ordered) if (skeleton.enabledInHierarchy) skeleton.advance(dt, phase);
  }

  #order(): readonly Skeleton[] {
    if (this.#ordered && this.#orderedAt === componentRunner.treeRevision) return this.#ordered;
    this.#ordered = this.#walkOrder();
    this.#orderedAt = componentRunner.treeRevision;
    return this.#ordered;
  }

  /**
   * The skeletons in tree pre-order, found by one walk of the running scene; several on one node
   * go in the order they were added. Any not under the scene follow, ordered by their tree paths.
   */
  #walkOrder(): Skeleton[] {
    const rank = new Map<unknown, number>(this.#skeletons.map((skeleton, k) => [skeleton, k]));
    const ordered: Skeleton[] = [];
    const visit = (node: Node): void => {
      const here = node.components.filter((c) => rank.has(c)) as Skeleton[];
      if (here.length > 1) here.sort((a, b) => (rank.get(a) ?? 0) - (rank.get(b) ?? 0));
      for (const skeleton of here) {
        ordered.push(skeleton);
        rank.delete(skeleton);
      }
      for (const child of node.children) visit(child);
    };
    const scene = director.getScene();
    if (scene) visit(scene);
    const rest = this.#skeletons
      .filter((skeleton) => rank.has(skeleton))
      .map((skeleton) => ({ skeleton, path: treePath(skeleton.node) }))
      .sort((a, b) => comparePaths(a.path, b.path))
      .map((e) => e.skeleton);
    return ordered.concat(rest);
  }
}

export const skeletonPass = new SkeletonPass();
