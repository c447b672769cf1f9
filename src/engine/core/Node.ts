import { Color } from './Color';
import { type Component, type ComponentClass, componentState } from './Component';
import { componentRunner } from './ComponentRunner';
import { type EventCallback, EventListeners } from './EventListeners';
import { attachComponent, destroyTree, refreshActivation } from './Lifecycle';
import type { NodeEvent } from './NodeEvent';
import { NodeEventType } from './NodeEventType';
import { NodeTransform } from './NodeTransform';
import { RenderGroup } from './RenderGroup';
import { reportWarning } from './reportError';
import { routeEvent } from './routeEvent';

/**
 * A node of the scene tree: place and look; behaviour lives in components.
 *
 * Place and size come from `NodeTransform` (y up, angle counter-clockwise, anchor-relative).
 *
 * Active in the tree: the node and every ancestor are active and the root is the running scene.
 * A node that is not (detached, pooled, built but not added) runs no hooks, and its timers, tweens
 * and skeleton time are paused with their remaining time.
 *
 * Destroy is immediate (see `destroy`). Afterwards `isValid` is false, reads still work, and calls
 * that would change the node are ignored with a warning.
 */
export class Node extends NodeTransform {
  name: string;
  #parent: Node | null = null;
  readonly #children: Node[] = [];
  readonly #components: Component[] = [];
  /** Answers of `getComponent` by class: walkers look up their views every frame. */
  #found: Map<ComponentClass<Component>, Component | null> | null = null;
  #listeners: EventListeners | null = null;
  #active = true;
  #activeInTree = false;
  #valid = true;
  #opacity = 255;
  #color = Color.WHITE;
  #zIndex = 0;
  #renderGroup: RenderGroup | null = null;
  #drawOrder: Node[] | null = null;
  /** Scene roots set this; a running scene root is the base of "active in the tree". */
  protected isSceneRoot = false;
  #runningRoot = false;

  constructor(name = 'Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this.#parent;
  }

  /** Children in sibling order. The list changes with the tree: copy it before a walk that changes it. */
  get children(): readonly Node[] {
    return this.#children;
  }

  get childCount(): number {
    return this.#children.length;
  }

  /** Names from the root down, joined by "/", for logs. */
  get path(): string {
    return this.#parent ? `${this.#parent.path}/${this.name}` : this.name;
  }

  get siblingIndex(): number {
    return this.#parent ? this.#parent.#children.indexOf(this) : 0;
  }

  /** Moves the node within its parent's list (clamped); the draw order among equal z follows. */
  setSiblingIndex(index: number): void {
    const parent = this.#parent;
    if (!parent || !this.canChange('setSiblingIndex')) return;
    const list = parent.#children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.trunc(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent.#childrenChanged(NodeEventType.ChildOrderChanged, this);
  }

  /** Appends at the end of the children, moving the child from its old parent (it keeps its local transform). */
  addChild(child: Node): void {
    this.insertChild(child, this.#children.length);
  }

  insertChild(child: Node, index: number): void {
    if (!this.canChange('addChild')) return;
    if (!child.#valid) {
      reportWarning(`cannot add destroyed node "${child.name}" to ${this.path}`);
      return;
    }
    if (child.isSceneRoot) throw new Error(`a scene root cannot be a child (${this.path})`);
    for (let n: Node | null = this; n; n = n.#parent) {
      if (n === child) throw new Error(`adding "${child.name}" under ${this.path} would make a cycle`);
    }
    if (child.#parent) child.#parent.#removeEntry(child);
    const at = Math.max(0, Math.min(this.#children.length, Math.trunc(index)));
    this.#children.splice(at, 0, child);
    child.#parent = this;
    child.setSpatialParent(this);
    this.#childrenChanged(NodeEventType.ChildAdded, child);
    refreshActivation(child);
  }

  /** Detaches without destroying: components, children, listeners and fields are kept. */
  removeFromParent(): void {
    const parent = this.#parent;
    if (!parent || !this.canChange('removeFromParent')) return;
    parent.#removeEntry(this);
    refreshActivation(this);
  }

  removeChild(child: Node): void {
    if (child.#parent === this) child.removeFromParent();
  }

  /** The first direct child with the exact name, in sibling order. */
  getChildByName(name: string): Node | null {
    return this.#children.find((c) => c.name === name) ?? null;
  }

  /** Follows names separated by "/" through direct children. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const name of path.split('/')) {
      if (!node || name === '') continue;
      node = node.getChildByName(name);
    }
    return node;
  }

  /** Siblings by ascending zIndex, equal z in sibling order: the order they are drawn in. */
  get childrenInDrawOrder(): readonly Node[] {
    this.#drawOrder ??= this.#children.some((c) => c.#zIndex !== 0)
      ? [...this.#children].sort((a, b) => a.#zIndex - b.#zIndex)
      : this.#children.slice();
    return this.#drawOrder;
  }

  // ---- activity and validity ----

  /** The node's own flag. */
  get active(): boolean {
    return this.#active;
  }

  set active(value: boolean) {
    if (this.#active === value || !this.canChange('active')) return;
    this.#active = value;
    refreshActivation(this);
  }

  /** The node and its ancestors are active and its root is the running scene. */
  get activeInHierarchy(): boolean {
    return this.#activeInTree;
  }

  /** False from the moment destroy begins. */
  get isValid(): boolean {
    return this.#valid;
  }

  /** The parent exists, is valid and is active in the tree. */
  get isInValidParent(): boolean {
    return this.#parent?.isValid === true && this.#parent.activeInHierarchy;
  }

  /**
   * Destroys the node and its subtree at once: invalid first (a second call does nothing), then
   * `onDisable` (if it was active in the tree) and `onDestroy`, children first; then it leaves its
   * parent and its timers and listeners are dropped. A node may destroy itself in its own
   * callbacks; the pass that is running skips it from then on.
   */
  destroy(): void {
    if (this.#valid) destroyTree(this);
  }

  destroyAllChildren(): void {
    for (const child of [...this.#children]) child.destroy();
  }

  // ---- components ----

  /** Components in attach order. */
  get components(): readonly Component[] {
    return this.#components;
  }

  /** Adds a component; on a node active in the tree its `onLoad` and `onEnable` run before this returns. */
  addComponent<T extends Component>(ctor: new () => T): T {
    const component = new ctor();
    if (!this.canChange('addComponent')) return component;
    component[componentState].node = this;
    this.#components.push(component);
    this.#found = null;
    attachComponent(component);
    return component;
  }

  /** The first component, in attach order, that is an instance of the class or of a subclass. */
  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    const found = (this.#found ??= new Map());
    const known = found.get(ctor);
    if (known !== undefined) return known as T | null;
    let first: T | null = null;
    for (const c of this.#components) {
      if (c instanceof ctor) {
        first = c;
        break;
      }
    }
    found.set(ctor, first);
    return first;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[] {
    return this.#components.filter((c): c is T => c instanceof ctor);
  }

  /** Searches this node, then its descendants in pre-order. */
  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const child of this.#children) {
      const found = child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  /** This node's matches, then its descendants' in pre-order. */
  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>, out: T[] = []): T[] {
    out.push(...this.getComponents(ctor));
    for (const child of this.#children) child.getComponentsInChildren(ctor, out);
    return out;
  }

  // ---- events ----

  /** Listens for `type`; `target` is the callback's `this`; capture listeners see dispatched events on the way down. */
  on<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (this.canChange('on')) (this.#listeners ??= new EventListeners()).add(type, callback, target, useCapture, false);
    return callback;
  }

  once<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (this.canChange('once'))
      (this.#listeners ??= new EventListeners()).add(type, callback, target, useCapture, true);
    return callback;
  }

  /** Without a callback, removes every listener of the type. */
  off(type: string, callback?: EventCallback, target?: unknown, useCapture?: boolean): void {
    this.#listeners?.remove(type, callback, target, useCapture);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    this.#listeners?.removeTarget(target);
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    return this.#listeners?.has(type, useCapture) ?? false;
  }

  /** Calls this node's listeners of the type at once, with the arguments; nothing bubbles. */
  emit(type: string, ...args: unknown[]): void {
    this.#listeners?.call(type, args, this);
  }

  /** Routes the event through the tree: capture from the root, the target, then bubbling up. */
  dispatchEvent(event: NodeEvent): void {
    const ancestors: Node[] = [];
    for (let n = this.#parent; n; n = n.#parent) ancestors.unshift(n);
    routeEvent(event, this, ancestors);
  }

  // ---- look ----

  /** 0..255, stored clamped and unrounded, read back exactly as set. */
  get opacity(): number {
    return this.#opacity;
  }

  set opacity(value: number) {
    const clamped = Math.max(0, Math.min(255, value));
    if (clamped === this.#opacity || !this.canChange('opacity')) return;
    this.#opacity = clamped;
  }

  /** Opacity multiplied down the tree (own × parent's ÷ 255): what drawing and touch tests use. */
  get effectiveOpacity(): number {
    return this.#parent ? (this.#opacity * this.#parent.effectiveOpacity) / 255 : this.#opacity;
  }

  /** Tints only this node's own picture; children are not tinted with it. */
  get color(): Color {
    return this.#color;
  }

  set color(value: Color) {
    if (this.canChange('color')) this.#color = value;
  }

  /** Draw order among siblings (ascending; equal z by sibling index). Never moves the node in the list. */
  get zIndex(): number {
    return this.#zIndex;
  }

  set zIndex(value: number) {
    const z = Math.trunc(value);
    if (z === this.#zIndex || !this.canChange('zIndex')) return;
    this.#zIndex = z;
    const parent = this.#parent;
    if (parent) {
      parent.#drawOrder = null;
      parent.notify(NodeEventType.ChildZChanged, this);
    }
  }

  /** The node's own group, or null to take the parent's. */
  get renderGroup(): RenderGroup | null {
    return this.#renderGroup;
  }

  set renderGroup(value: RenderGroup | null) {
    if (this.canChange('renderGroup')) this.#renderGroup = value;
  }

  /** The own group, else the nearest ancestor's, else UI. */
  get effectiveRenderGroup(): RenderGroup {
    for (let n: Node | null = this; n; n = n.#parent) if (n.#renderGroup) return n.#renderGroup;
    return RenderGroup.Ui;
  }

  // ---- engine internals (used by the life cycle, the director and event routing) ----

  /** @internal */
  get isRunningRoot(): boolean {
    return this.#runningRoot;
  }

  /** @internal The director marks the launched scene's root. */
  setRunningRoot(running: boolean): void {
    this.#runningRoot = running;
    refreshActivation(this);
  }

  /** @internal */
  setActiveInTree(value: boolean): void {
    this.#activeInTree = value;
  }

  /** @internal */
  invalidate(): void {
    this.#valid = false;
  }

  /** @internal Leaves the parent with no life-cycle hooks (destroy, persistent nodes across a scene switch). */
  detachFromParent(): void {
    const parent = this.#parent;
    if (parent) parent.#removeEntry(this);
  }

  /** @internal Joins a parent with no life-cycle hooks; the caller keeps activity consistent. */
  appendWithoutHooks(child: Node): void {
    this.#children.push(child);
    child.#parent = this;
    child.setSpatialParent(this);
    this.#childrenChanged(NodeEventType.ChildAdded, child);
  }

  /** @internal */
  removeComponentEntry(component: Component): void {
    const at = this.#components.indexOf(component);
    if (at >= 0) this.#components.splice(at, 1);
    this.#found = null;
  }

  /** @internal */
  clearListeners(): void {
    this.#listeners?.clear();
    this.#listeners = null;
  }

  /** @internal Calls listeners for event routing: capture-flagged (true) or the others (false). */
  callListeners(type: string, event: NodeEvent, capture: boolean, halted: () => boolean): void {
    this.#listeners?.call(type, [event], this, capture, halted);
  }

  #removeEntry(child: Node): void {
    const at = this.#children.indexOf(child);
    if (at < 0) return;
    this.#children.splice(at, 1);
    child.#parent = null;
    child.setSpatialParent(null);
    this.#childrenChanged(NodeEventType.ChildRemoved, child);
  }

  #childrenChanged(type: NodeEventType, child: Node): void {
    this.#drawOrder = null;
    componentRunner.invalidate();
    this.notify(type, child);
  }

  protected override notify(type: NodeEventType, arg?: Node): void {
    if (this.#listeners?.has(type)) this.emit(type, arg ?? this);
  }

  protected override canChange(operation: string): boolean {
    if (this.#valid) return true;
    reportWarning(`${operation} on destroyed node ${this.path} ignored`);
    return false;
  }
}
