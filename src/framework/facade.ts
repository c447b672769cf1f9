import type { gameEngine } from './gameEngine';

let current: gameEngine | null = null;

/**
 * The framework's own way to the facade. Framework members are created by the facade, so they
 * reach it here instead of importing it, which keeps the modules free of import cycles.
 */
export function facade(): gameEngine {
  if (!current) throw new Error('the framework facade has not been created');
  return current;
}

export function setFacade(engine: gameEngine | null): void {
  current = engine;
}
