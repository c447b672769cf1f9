import type { MatchGame } from './MatchGame';
import type { MatchScene } from './MatchScene';
import type { normalManager } from './normalManager';

/**
 * The game object as the match sees it. It is read from the global at each call: the game object
 * creates the managers, so the model reaches it without importing it back, and a unit left over
 * after its match has ended finds no manager instead of a stale one.
 */
export function matchGame(): MatchGame | null {
  return (globalThis as { mySys?: MatchGame }).mySys ?? null;
}

export function matchManager(): normalManager | null {
  return matchGame()?.getModeManager() ?? null;
}

export function matchScene(): MatchScene | null {
  return matchGame()?.getModeScene() ?? null;
}
