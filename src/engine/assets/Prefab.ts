import { Node } from '../core/Node';
import { Asset } from './Asset';
import { InstantiateError, runBuild } from './InstantiateError';

/**
 * Code that builds a subtree and binds its components' fields (to nodes and components of the
 * subtree, to assets, to values). Every instantiation runs the build afresh, so each copy is
 * independent. The assets a build uses are loaded with the prefab (its factory's dependencies).
 */
export class Prefab extends Asset {
  constructor(
    name: string,
    private readonly build: () => Node,
  ) {
    super(name);
  }

  /**
   * A new detached subtree; its `onLoad` runs when it is added under the running scene. A build
   * that throws, or that returns anything but a fresh detached node, fails with an error naming
   * the prefab; what it made is never attached anywhere.
   */
  instantiate(): Node {
    const root = runBuild(this.address, this.build);
    if (!(root instanceof Node) || !root.isValid || root.parent !== null || root.activeInHierarchy) {
      throw new InstantiateError(this.address, 'the build did not return a new detached node');
    }
    return root;
  }
}
