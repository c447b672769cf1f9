import type { UserCommands } from '../command/UserCommands';
import type { MatchHost } from './MatchHost';
import type { MatchScene } from './MatchScene';
import type { normalManager } from './normalManager';

/**
 * What the pages and scenes of a match use of the game object, published as the global `mySys`:
 * what the model uses, and the current manager, scene and the user's commands by their types.
 */
export interface MatchGame extends MatchHost {
  getModeManager(): normalManager | null;
  getModeScene(): MatchScene | null;
  getUserCommands(): UserCommands | null;
}
