import type { MapPos } from '../../map/MapPos';
import { NORMAL_BEDS } from '../../model/testSupport/matchCells';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import type { AllianceRelations, AllianceRoads } from '../allianceHooks';
import { Relationship } from '../Relationship';
import type { MonsterMatch } from './startMonsterMatch';

/** For tests: a road graph of given node cells and routes; each room's node is its bed on the normal map. */
export class FixtureRoads implements AllianceRoads {
  readonly asked: [number, number][] = [];
  readonly points: Map<number, MapPos>;

  constructor(
    nodes: Readonly<Record<number, MapPos>>,
    readonly routes: Readonly<Record<string, readonly number[]>>,
  ) {
    this.points = new Map([
      ...NORMAL_BEDS.entries(),
      ...Object.entries(nodes).map(([id, pos]) => [Number(id), pos] as const),
    ]);
  }

  getRoomToTargetRoomAttackWays(fromRoom: number, toRoom: number): readonly number[] {
    this.asked.push([fromRoom, toRoom]);
    return this.routes[`${fromRoom}-${toRoom}`] ?? [];
  }

  getIndexPointPos(id: number): MapPos | null {
    return this.points.get(id) ?? null;
  }
}

/** For tests: an alliance book of fixed groups. */
export class FixtureAlliances implements AllianceRelations {
  constructor(public groups: PlayerUnit[][] = []) {}

  PlayerQuitAlliance(player: PlayerUnit): void {
    this.groups = this.groups.map((group) => group.filter((member) => member !== player));
  }

  getRelationshipBetweenAB(a: PlayerUnit, b: PlayerUnit): Relationship {
    if (a.isDeath() || b.isDeath()) return Relationship.error;
    const together = this.groups.some((group) => group.includes(a) && group.includes(b));
    return together ? Relationship.friendly : Relationship.irrelevant;
  }
}

/** Gives the match model the alliance book and the roads an alliance match model serves. */
export function installAllianceHooks(match: MonsterMatch, alliances: FixtureAlliances, roads: FixtureRoads): void {
  Object.defineProperty(match.manager, 'm_friendManager', { value: alliances, configurable: true });
  Object.defineProperty(match.manager, 'm_roadManager', { value: roads, configurable: true });
}
