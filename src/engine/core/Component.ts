import { destroyComponent, disableComponent, enableComponent } from './Lifecycle';
import type { Node } from './Node';
import { scheduler, type TimerCallback, type TimerOwner } from './Scheduler';

/** Life-cycle bookkeeping, kept under a symbol so `Object.keys(component)` lists only data fields. */
export interface ComponentState {
  node: Node | null;
  enabled: boolean;
  valid: boolean;
  pauseExempt: boolean;
  /** `onLoad` has run. */
  loaded: boolean;
  /** `onEnable` has run and `onDisable` is owed. */
  enableCalled: boolean;
  started: boolean;
  queuedForStart: boolean;
}

export const componentState: unique symbol = Symbol('componentState');

/**
 * Behaviour attached to a node. Subclasses define any of the hooks below; the engine calls them:
 * - `onLoad` once, synchronously, when the node first becomes active in the tree (inside the add,
 *   activate or scene-launch call), for the whole subtree in pre-order before any `onEnable`;
 * - `onEnable` each time the component becomes enabled and active in the tree, after `onLoad`;
 * - `start` once, in the start phase of the next frame step, before the first `update`;
 * - `update(dt)` and `lateUpdate(dt)` each frame step, dt in seconds;
 * - `onDisable` each time it stops being enabled and active (disabled, deactivated, detached,
 *   destroyed), children first;
 * - `onDestroy` once when it or its node is destroyed, if `onLoad` ran, children first.
 * A hook that throws is logged with the node path and component name; the frame goes on.
 * The node is set right after construction: constructors must not touch `this.node`.
 */
export class Component implements TimerOwner {
  readonly [componentState]: ComponentState = {
    node: null,
    enabled: true,
    valid: true,
    pauseExempt: false,
    loaded: false,
    enableCalled: false,
    started: false,
    queuedForStart: false,
  };

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get node(): Node {
    const node = this[componentState].node;
    if (!node) throw new Error(`${this.constructor.name}: the node is set only after construction`);
    return node;
  }

  get enabled(): boolean {
    return this[componentState].enabled;
  }

  set enabled(value: boolean) {
    const state = this[componentState];
    if (state.enabled === value || !state.valid) return;
    state.enabled = value;
    if (value) enableComponent(this);
    else disableComponent(this);
  }

  /** Enabled, and its node active in the tree. */
  get enabledInHierarchy(): boolean {
    const state = this[componentState];
    return state.enabled && state.valid && state.node?.activeInHierarchy === true;
  }

  /** False once the component or its node is destroyed. */
  get isValid(): boolean {
    const state = this[componentState];
    return state.valid && state.node?.isValid === true;
  }

  /** A pause-exempt component updates and runs its timers while the director is paused. */
  get pauseExempt(): boolean {
    return this[componentState].pauseExempt;
  }

  set pauseExempt(value: boolean) {
    this[componentState].pauseExempt = value;
  }

  get timersRunning(): boolean {
    return this[componentState].node?.activeInHierarchy ?? false;
  }

  get debugName(): string {
    const node = this[componentState].node;
    return `${node ? node.path : '(no node)'} ${this.constructor.name}`;
  }

  /**
   * Calls `callback` (with this component as `this`) every `interval` seconds of frame time.
   * `repeat` counts the firings after the first (Infinity: for ever); `delay` is the wait before
   * the first firing and defaults to the interval. Scheduling the same callback again replaces it.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = interval): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds of frame time; 0 means the next frame. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Removes the component from its node at once: `onDisable`, `onDestroy`, timers dropped. */
  destroy(): void {
    if (this[componentState].valid) destroyComponent(this);
  }
}

/** A component class, including abstract bases (for lookups that find subclasses). */
export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;
