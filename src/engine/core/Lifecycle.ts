import { type Component, componentState } from './Component';
import { componentRunner, invoke } from './ComponentRunner';
import type { Node } from './Node';
import { NodeEventType } from './NodeEventType';
import { scheduler } from './Scheduler';

/**
 * The life-cycle walks of a subtree. When a subtree becomes active in the tree, `onLoad` runs on
 * every component that never loaded, in pre-order (the node, its components in attach order, then
 * its children in sibling order); after that `onEnable` runs on every enabled component in the
 * same order. When it stops being active, `onDisable` runs children first (post-order). Hooks may
 * change the tree: each call first checks that its component is still valid and active.
 */

/** Brings `root`'s cached activity in line with its flags and its parent; runs the hooks that follow. */
export function refreshActivation(root: Node): void {
  const shouldBeActive = root.active && (root.parent ? root.parent.activeInHierarchy : root.isRunningRoot);
  if (shouldBeActive === root.activeInHierarchy) return;
  if (shouldBeActive) activate(root);
  else deactivate(root);
}

function activate(root: Node): void {
  const nodes: Node[] = [];
  markActive(root, nodes);
  componentRunner.invalidate();
  for (const node of nodes) {
    for (const component of [...node.components]) {
      const state = component[componentState];
      if (state.loaded || !node.activeInHierarchy || !state.valid) continue;
      state.loaded = true;
      invoke(component, 'onLoad');
    }
  }
  for (const node of nodes) for (const component of [...node.components]) callEnable(component);
  for (const node of nodes) notifyActivity(node);
}

function markActive(node: Node, out: Node[]): void {
  if (!node.active || node.activeInHierarchy || !node.isValid) return;
  node.setActiveInTree(true);
  out.push(node);
  for (const child of node.children) markActive(child, out);
}

function deactivate(root: Node): void {
  const nodes: Node[] = [];
  markInactive(root, nodes);
  componentRunner.invalidate();
  for (const node of nodes) for (const component of [...node.components]) callDisable(component);
  for (const node of nodes) notifyActivity(node);
}

/** Collects in post-order, the order of `onDisable` and `onDestroy`. */
function markInactive(node: Node, out: Node[]): void {
  if (!node.activeInHierarchy) return;
  node.setActiveInTree(false);
  for (const child of node.children) markInactive(child, out);
  out.push(node);
}

function notifyActivity(node: Node): void {
  if (node.hasEventListener(NodeEventType.ActiveInTreeChanged)) {
    node.emit(NodeEventType.ActiveInTreeChanged, node.activeInHierarchy);
  }
}

function callEnable(component: Component): void {
  const state = component[componentState];
  if (state.enableCalled || !state.loaded || !component.enabledInHierarchy) return;
  state.enableCalled = true;
  componentRunner.queueStart(component);
  invoke(component, 'onEnable');
}

function callDisable(component: Component): void {
  const state = component[componentState];
  if (!state.enableCalled) return;
  state.enableCalled = false;
  invoke(component, 'onDisable');
}

/** A component added to a node that is already active loads and enables at once. */
export function attachComponent(component: Component): void {
  componentRunner.invalidate();
  const state = component[componentState];
  if (!component.node.activeInHierarchy) return;
  state.loaded = true;
  invoke(component, 'onLoad');
  callEnable(component);
}

export function enableComponent(component: Component): void {
  callEnable(component);
}

export function disableComponent(component: Component): void {
  callDisable(component);
}

export function destroyComponent(component: Component): void {
  const state = component[componentState];
  state.valid = false;
  callDisable(component);
  if (state.loaded) invoke(component, 'onDestroy');
  release(component);
  state.node?.removeComponentEntry(component);
  componentRunner.invalidate();
}

/**
 * Immediate destroy of a subtree, in this order: every node of it becomes invalid; if it was
 * active in the tree, `onDisable` runs on its enabled components; `onDestroy` runs on every
 * component whose `onLoad` ran (both children first); the node leaves its parent; its timers and
 * listeners are dropped. Tweens, skeleton time and touch captures check validity and let go.
 */
export function destroyTree(root: Node): void {
  const nodes: Node[] = [];
  collectPostOrder(root, nodes);
  for (const node of nodes) node.invalidate();
  const wasActive = root.activeInHierarchy;
  if (wasActive) {
    for (const node of nodes) node.setActiveInTree(false);
    for (const node of nodes) for (const component of [...node.components]) callDisable(component);
  }
  for (const node of nodes) {
    for (const component of [...node.components]) {
      const state = component[componentState];
      state.valid = false;
      if (state.loaded) invoke(component, 'onDestroy');
    }
  }
  root.detachFromParent();
  for (const node of nodes) {
    for (const component of node.components) release(component);
    node.clearListeners();
  }
  componentRunner.invalidate();
}

function collectPostOrder(node: Node, out: Node[]): void {
  for (const child of node.children) if (child.isValid) collectPostOrder(child, out);
  out.push(node);
}

function release(component: Component): void {
  scheduler.unscheduleAll(component);
  component[componentState].node?.targetOff(component);
}
