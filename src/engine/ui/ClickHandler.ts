import { Component } from '../core/Component';
import { reportError, reportWarning } from '../core/reportError';

/**
 * A handler bound in scene or prefab data: a method of a target object (usually a component),
 * called with the event and the handler's custom data text. The method is looked up at each
 * call, so an override in a subclass is the one that runs.
 */
export interface ClickHandler {
  readonly target: object;
  readonly handler: string;
  readonly customEventData: string;
}

export function clickHandler(target: object, handler: string, customEventData = ''): ClickHandler {
  return { target, handler, customEventData };
}

/** Runs bound handlers in order; one whose target is destroyed is skipped, one that throws is logged. */
export function runHandlers(handlers: readonly ClickHandler[], event: unknown, where: string): void {
  for (const { target, handler, customEventData } of [...handlers]) {
    if (target instanceof Component && !target.isValid) continue;
    const method = (target as Record<string, unknown>)[handler];
    if (typeof method !== 'function') {
      reportWarning(`${where}: the bound handler "${handler}" does not exist`);
      continue;
    }
    try {
      method.call(target, event, customEventData);
    } catch (error) {
      reportError(error, `${where} handler "${handler}"`);
    }
  }
}
