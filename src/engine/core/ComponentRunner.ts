import { type Component, componentState } from './Component';
import type { Node } from './Node';
import { reportError } from './reportError';

type Phase = 'update' | 'lateUpdate';

/**
 * Runs the component phases of the frame step: start (P2), update (P3) and late update (P7).
 * Update and late update walk the running scene in pre-order (root first, children in sibling
 * order, components in attach order) over a snapshot taken when the phase begins: a component
 * enabled during the phase waits for the next frame, and one disabled, deactivated or destroyed
 * before its turn is skipped.
 */
export class ComponentRunner {
  #startQueue: Component[] = [];
  /** Components of the running tree that define the phase's hook, in walk order; null when stale. */
  readonly #candidates: Record<Phase, Component[] | null> = { update: null, lateUpdate: null };
  #treeRevision = 0;

  /** Rises with every change to the tree, to component membership or to activity, for other passes that cache a walk. */
  get treeRevision(): number {
    return this.#treeRevision;
  }

  /** Any change to the tree, to component membership or to activity makes the cached walk stale. */
  invalidate(): void {
    this.#treeRevision++;
    this.#candidates.update = null;
    this.#candidates.lateUpdate = null;
  }

  queueStart(component: Component): void {
    const state = component[componentState];
    if (state.started || state.queuedForStart) return;
    state.queuedForStart = true;
    this.#startQueue.push(component);
  }

  /** P2: in the order the components became enabled; ones enabled during this phase wait a frame. */
  runStart(paused: boolean): void {
    const queue = this.#startQueue;
    this.#startQueue = [];
    const held: Component[] = [];
    for (const component of queue) {
      const state = component[componentState];
      if (state.started) continue;
      if (!component.enabledInHierarchy) {
        state.queuedForStart = false;
        continue;
      }
      if (paused && !state.pauseExempt) {
        held.push(component);
        continue;
      }
      state.started = true;
      state.queuedForStart = false;
      invoke(component, 'start');
    }
    this.#startQueue = held.concat(this.#startQueue);
  }

  run(root: Node | null, phase: Phase, dt: number, paused: boolean): void {
    if (!root) return;
    let candidates = this.#candidates[phase];
    if (!candidates) {
      candidates = [];
      collect(root, phase, candidates);
      this.#candidates[phase] = candidates;
    }
    const snapshot = candidates.filter((c) => isRunnable(c, paused));
    for (const component of snapshot) {
      if (component.enabledInHierarchy) invoke(component, phase, dt);
    }
  }
}

function isRunnable(component: Component, paused: boolean): boolean {
  const state = component[componentState];
  return state.started && component.enabledInHierarchy && (!paused || state.pauseExempt);
}

function collect(node: Node, phase: Phase, out: Component[]): void {
  if (!node.activeInHierarchy) return;
  for (const component of node.components) if (typeof component[phase] === 'function') out.push(component);
  for (const child of node.children) collect(child, phase, out);
}

type Hook = 'onLoad' | 'onEnable' | 'start' | 'update' | 'lateUpdate' | 'onDisable' | 'onDestroy';

/** Calls a hook if the component defines it; an error is logged with the node path and component name. */
export function invoke(component: Component, hook: Hook, dt = 0): void {
  const fn = component[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(component, dt);
  } catch (error) {
    reportError(error, `${component.debugName}.${hook}`);
  }
}

export const componentRunner = new ComponentRunner();
