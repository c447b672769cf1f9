import type { Component, ComponentClass } from '../core/Component';
import type { Node } from '../core/Node';

/**
 * For prefab and scene builds binding fields: the node at a path of names below `root` ("" is
 * `root`), or an error that names the path, so a broken build says what it missed.
 */
export function requireChild(root: Node, path: string): Node {
  const node = root.getChildByPath(path);
  if (!node) throw new Error(`no node "${path}" under "${root.name}"`);
  return node;
}

/** The component of the class (or a subclass) on the node at the path, or an error naming both. */
export function requireComponent<T extends Component>(root: Node, path: string, type: ComponentClass<T>): T {
  const component = requireChild(root, path).getComponent(type);
  if (!component) throw new Error(`no ${type.name} on "${path}" under "${root.name}"`);
  return component;
}
