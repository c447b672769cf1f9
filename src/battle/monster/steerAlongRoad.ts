import { Vec2 } from '../../engine/core/Vec2';
import type { MapPos } from '../map/MapPos';
import type { PlayerUnit } from '../unit/PlayerUnit';
import { type AllianceRoads, allianceRoads } from './allianceHooks';
import { fowardTowards, legEndReached, snapToLegEnd } from './legs';
import type { MonsterPlugin } from './MonsterPlugin';
import { FOWARD_DIRECTIONS } from './MoveFoward';

/** A route between two rooms, ending on the target room's own node, its bed. */
function roadBetween(roads: AllianceRoads, fromRoom: number, toRoom: number): number[] {
  return [...roads.getRoomToTargetRoomAttackWays(fromRoom, toRoom), toRoom];
}

/**
 * The alliance map's roads: the monster walks its road node by node, one straight leg per node,
 * and when the road is used up it takes its owner's current target and walks on from there. A
 * monster whose owner is gone walks the rest of its road and ends at its end.
 */
export function steerAlongRoad(plugin: MonsterPlugin): void {
  const manager = plugin.m_player.match.current();
  const roads = allianceRoads(plugin.m_player.match);
  if (!manager || !roads) return;
  const monster = plugin.m_player;
  const master = manager.getCampMasterOfUnit(monster);
  if (master?.isDeath()) {
    monster.AttackDeath();
    return;
  }
  if (!plugin.m_MyAttackRoad && master) {
    const from = manager.getPlayerRoomPos(master.getID());
    // Aimed at its own room: it waits for its owner to choose another.
    if (from === plugin.AttackRoom) return;
    if (plugin.AttackRoom === null || from === null) {
      monster.AttackDeath();
      return;
    }
    plugin.m_MyAttackRoad = roadBetween(roads, from, plugin.AttackRoom);
  }
  const road = plugin.m_MyAttackRoad;
  if (!road) {
    monster.AttackDeath();
    return;
  }
  const first = plugin.getMyAttackRoadFirstPoint();
  const point = first === undefined ? null : roads.getIndexPointPos(first);
  if (point) walkTowards(plugin, road, point);
  else if (master) retarget(plugin, roads, master);
  else monster.AttackDeath();
}

/**
 * Opens a leg towards the point, or closes the open one once the node reaches its end. A point
 * on the monster's own cell keeps the previous leg's sense; before any leg there is none, so the
 * monster, already standing on that road point, takes the next one.
 */
function walkTowards(plugin: MonsterPlugin, road: number[], point: MapPos): void {
  const manager = plugin.m_player.match.current();
  const node = plugin.m_player.getPlayerNode();
  const cell = plugin.m_player.getMapPos();
  if (!manager || !node || !cell) return;
  if (!plugin.m_Limit) {
    const at = manager.getMapPos(point);
    if (!at) return;
    const foward = fowardTowards(cell, point);
    if (foward === null && plugin.m_TypeFoward === null) {
      road.shift();
      return;
    }
    plugin.m_Limit = { X: at.x + plugin.myOffSet.x, Y: at.y + plugin.myOffSet.y };
    plugin.m_TypeFoward = foward ?? plugin.m_TypeFoward;
    if (plugin.m_TypeFoward !== null) plugin.m_MoveFoward = FOWARD_DIRECTIONS[plugin.m_TypeFoward];
    if (foward !== null) return;
  }
  const sense = plugin.m_TypeFoward;
  if (sense === null || !legEndReached(node, plugin.m_Limit, sense)) return;
  snapToLegEnd(node, plugin.m_Limit, sense);
  road.shift();
  plugin.m_Limit = null;
  plugin.m_MoveFoward = Vec2.ZERO;
}

/** At the end of a road: on to the owner's current target, unless that is where the monster already is. */
function retarget(plugin: MonsterPlugin, roads: AllianceRoads, master: PlayerUnit): void {
  const old = plugin.AttackRoom;
  plugin.AttackRoom = master.getAttackRoom();
  if (old === null || plugin.AttackRoom === null || plugin.AttackRoom === old) {
    plugin.m_player.AttackDeath();
    return;
  }
  plugin.m_MyAttackRoad = roadBetween(roads, old, plugin.AttackRoom);
}
