import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { InstantiateError, runBuild } from './InstantiateError';
import { NodeCopier } from './NodeCopier';
import { Prefab } from './Prefab';

/**
 * A new detached subtree: a prefab's build, or a copy of a live subtree (see `NodeCopier`). Its
 * `onLoad` runs when it is added under the running scene. Throws an `InstantiateError` naming the
 * prefab or node when it cannot be made; nothing of a failed attempt is attached anywhere.
 */
export function instantiate(original: Prefab): Node;
export function instantiate<T extends Node>(original: T): T;
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.instantiate();
  if (!original.isValid) throw new InstantiateError(original.path, 'the node is destroyed');
  if (original instanceof Scene) throw new InstantiateError(original.path, 'a scene cannot be copied');
  return runBuild(original.path, () => new NodeCopier().copy(original)) as Node;
}
