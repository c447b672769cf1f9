import type { PlayerUnit } from '../../../battle/unit/PlayerUnit';
import type { Node } from '../../../engine/core/Node';

/** One row of a player-state page: the player and the row node that shows it. */
export interface PlayerRowInfo {
  readonly player: PlayerUnit;
  node: Node | null;
}
