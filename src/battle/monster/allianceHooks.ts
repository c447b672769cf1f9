import type { MapPos } from '../map/MapPos';
import type { RulesMatch } from '../mode/RulesMatch';
import type { AllianceRegistry } from '../model/AllianceRegistry';
import type { MatchContext } from '../unit/MatchContext';
import type { Walker } from '../unit/Walker';
import { Relationship } from './Relationship';

/** The alliance book as monsters ask it. */
export type AllianceRelations = AllianceRegistry & {
  getRelationshipBetweenAB?(a: Walker, b: Walker): Relationship;
};

/** The road graph of the alliance map: routes between rooms as node ids, and the cell of each node. */
export interface AllianceRoads {
  getRoomToTargetRoomAttackWays(fromRoom: number, toRoom: number): readonly number[];
  getIndexPointPos(id: number): MapPos | null | undefined;
}

/**
 * What an alliance match model offers its monsters beyond the normal one. The alliance model
 * sits above the battle, so monsters read it through their own match instead of importing it;
 * the other matches have no alliance book and no roads.
 */
interface AllianceMatch {
  readonly m_friendManager: AllianceRelations | null;
  readonly m_roadManager?: AllianceRoads | null;
}

function allianceMatch(match: RulesMatch): AllianceMatch | null {
  return match.current() as (RulesMatch & AllianceMatch) | null;
}

/** Without an alliance book nobody is anybody's friend. */
export function relationshipBetween(match: RulesMatch, a: Walker, b: Walker): Relationship {
  return allianceMatch(match)?.m_friendManager?.getRelationshipBetweenAB?.(a, b) ?? Relationship.error;
}

export function allianceRoads(match: MatchContext): AllianceRoads | null {
  return allianceMatch(match)?.m_roadManager ?? null;
}
