import type { Component, ComponentClass } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { BuildView } from './BuildView';
import type { PlayerView } from './PlayerView';

export interface UnitViewClasses {
  readonly build: ComponentClass<Component & BuildView> | null;
  readonly player: ComponentClass<Component & PlayerView> | null;
}

let classes: UnitViewClasses = { build: null, player: null };

/**
 * The view components register their classes here when their modules load; the units find
 * their view on a node through it without importing the views that draw them.
 */
export function registerUnitViews(next: Partial<UnitViewClasses>): void {
  classes = { ...classes, ...next };
}

export function buildViewOf(node: Node | null): BuildView | null {
  return node && classes.build ? node.getComponent(classes.build) : null;
}

export function playerViewOf(node: Node | null): PlayerView | null {
  return node && classes.player ? node.getComponent(classes.player) : null;
}
