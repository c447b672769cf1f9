import type { Vec2 } from '../../engine/core/Vec2';
import type { MapPos } from '../map/MapPos';
import type { PlayerUnit } from '../unit/PlayerUnit';
import type { LegEnd } from './legs';
import type { MonsterState } from './MonsterState';
import type { MoveFoward } from './MoveFoward';

/**
 * A released monster's walk as its steering and strike steps see it: the monster, where it is
 * headed and how far along its road or lane it is. The monster's behaviour keeps it and hands it
 * to each step, so the steps know nothing of the behaviour that calls them.
 */
export interface MonsterWalk {
  readonly m_player: PlayerUnit;
  /** Steers only the alliance mode; replaced at the end of a road. */
  AttackRoom: number | null;
  /** Handed to the monster's `Move` every frame. */
  m_MoveFoward: Vec2;
  /** Shift of this monster's lane from the grid lines, so a batch walks side by side. */
  readonly myOffSet: Vec2;
  /** The corners of the normal map's loop. */
  readonly LeftDown: MapPos;
  readonly LeftUp: MapPos;
  readonly RightDown: MapPos;
  readonly RightUp: MapPos;
  /** Road-node ids still to walk, the target room's own node last. */
  m_MyAttackRoad: number[] | null;
  m_Limit: LegEnd | null;
  /** Sense of the current road or lane leg; none before the first. */
  m_TypeFoward: MoveFoward | null;
  m_CampDuelRoad: MapPos[] | null;
  m_CurrtargetPos: MapPos | null;
  /** The owner's room, fixed at the first clock test so the monster keeps its side when the owner is gone. */
  m_myMasterRoom: number | null;
  setState(state: MonsterState): void;
  /** Takes the next cell of the lane off its front. */
  getCampFirst(): MapPos | null;
  getMyAttackRoadFirstPoint(): number | undefined;
}
