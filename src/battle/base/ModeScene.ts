import type { Node } from '../../engine/core/Node';
import type { MatchScene, PlayerStateBar } from '../model/MatchScene';
import type { ModeSceneBase } from './ModeSceneBase';
import type { PageBase } from './PageBase';

/** What the game object itself uses of the scene of the current match. */
export interface MatchSceneLayers {
  /** Bullets in flight and electric nets. */
  readonly fightLayer: Node;
  /** The six-player status bar, a page the game object hides, shows and opens. */
  readonly playerStatePage: (PageBase & PlayerStateBar) | null;
}

/** A mode scene as the game object holds it during a match. */
export type ModeScene = ModeSceneBase & MatchScene & MatchSceneLayers;
