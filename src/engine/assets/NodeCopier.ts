import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { completeCopy, completesCopy } from './completeCopy';

type Fields = Record<string, unknown>;

const accessorCache = new WeakMap<object, string[]>();

/**
 * The properties a component class defines as get/set pairs (a label's text, a sprite's frame),
 * from the class itself up to, not including, `Component`.
 */
function accessorsOf(component: Component): string[] {
  const proto = Object.getPrototypeOf(component) as object;
  const cached = accessorCache.get(proto);
  if (cached) return cached;
  const keys: string[] = [];
  for (let p: object | null = proto; p && p !== Component.prototype; p = Object.getPrototypeOf(p) as object | null) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (descriptor.get && descriptor.set && !keys.includes(key)) keys.push(key);
    }
  }
  accessorCache.set(proto, keys);
  return keys;
}

function isPlainObject(value: unknown): value is Fields {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Copies a live subtree. Each node keeps its name, active flag, transform, anchor, size, opacity,
 * colour, z and render group; each component its enabled flag and its field values: public
 * fields and get/set properties. A reference to a node or component inside the subtree is
 * rebound to its copy; references outside it, assets and value types are shared; arrays and plain
 * objects are copied, so copies never share a list. A component that implements `completeCopy`
 * then finishes its copy itself. Listeners added by code, running tweens, timers and state a
 * component keeps in private fields are not copied. The copy is detached.
 */
export class NodeCopier {
  readonly #nodes = new Map<Node, Node>();
  readonly #components = new Map<Component, Component>();
  readonly #containers = new Map<object, unknown>();

  copy<T extends Node>(root: T): T {
    const copy = this.#copyTree(root);
    for (const [source, target] of this.#components) this.#copyFields(source, target);
    return copy as T;
  }

  #copyTree(source: Node): Node {
    const copy = new (source.constructor as new (name: string) => Node)(source.name);
    copy.active = source.active;
    copy.setPosition(source.x, source.y);
    copy.setScale(source.scaleX, source.scaleY);
    copy.angle = source.angle;
    copy.setAnchor(source.anchorX, source.anchorY);
    copy.setContentSize(source.width, source.height);
    copy.opacity = source.opacity;
    copy.color = source.color;
    copy.zIndex = source.zIndex;
    copy.renderGroup = source.renderGroup;
    this.#nodes.set(source, copy);
    for (const component of source.components) {
      this.#components.set(component, copy.addComponent(component.constructor as new () => Component));
    }
    for (const child of source.children) copy.addChild(this.#copyTree(child));
    return copy;
  }

  #copyFields(source: Component, target: Component): void {
    target.enabled = source.enabled;
    target.pauseExempt = source.pauseExempt;
    const from = source as unknown as Fields;
    const to = target as unknown as Fields;
    for (const key of Object.keys(source)) to[key] = this.#rebind(from[key]);
    for (const key of accessorsOf(source)) to[key] = this.#rebind(from[key]);
    if (completesCopy(source)) source[completeCopy](target as typeof source);
  }

  #rebind(value: unknown): unknown {
    if (value instanceof Node) return this.#nodes.get(value) ?? value;
    if (value instanceof Component) return this.#components.get(value) ?? value;
    if (!Array.isArray(value) && !isPlainObject(value)) return value;
    const done = this.#containers.get(value);
    if (done !== undefined) return done;
    if (Array.isArray(value)) {
      const list: unknown[] = [];
      this.#containers.set(value, list);
      for (const item of value) list.push(this.#rebind(item));
      return list;
    }
    const object: Fields = Object.create(Object.getPrototypeOf(value) as object | null) as Fields;
    this.#containers.set(value, object);
    for (const [key, item] of Object.entries(value)) object[key] = this.#rebind(item);
    return object;
  }
}
