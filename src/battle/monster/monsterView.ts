import type { Node } from '../../engine/core/Node';
import type { BulletType } from '../skill/tower/BulletType';
import type { PlayerView } from '../unit/PlayerView';
import { playerViewOf } from '../unit/unitViews';

/** Bar looks: a hostile monster's, and an own or friendly one's. */
export const HOSTILE_BAR = 0;
export const OWN_BAR = 1;
/** A monster that has left its queue is fully shown. */
export const SHOWN_OPACITY = 255;

/** What the monster code asks of a monster's view beyond what its unit does; a headless view may lack it. */
export interface MonsterViewParts {
  /** Bar look 0 (hostile) or 1 (own or friendly), and the room label 1 to 6 when given. */
  LoadHptype?(barType: number, room?: number): void;
  hitPointPlay?(type: BulletType): void;
}

export function monsterViewOf(node: Node | null): (PlayerView & MonsterViewParts) | null {
  return playerViewOf(node);
}
