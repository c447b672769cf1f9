import { Vec2 } from '../../engine/core/Vec2';
import type { MapPos } from '../map/MapPos';
import type { Walker } from '../unit/Walker';
import { type AllianceRoads, allianceRoads } from './allianceHooks';
import { fowardTowards, legEndReached, snapToLegEnd } from './legs';
import type { MonsterWalk } from './MonsterWalk';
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
export function steerAlongRoad(walk: MonsterWalk): void {
  const manager = walk.m_player.match.current();
  const roads = allianceRoads(walk.m_player.match);
  if (!manager || !roads) return;
  const monster = walk.m_player;
  const master = manager.getCampMasterOfUnit(monster);
  if (master?.isDeath()) {
    monster.AttackDeath();
    return;
  }
  if (!walk.m_MyAttackRoad && master) {
    const from = manager.getPlayerRoomPos(master.getID());
    // Aimed at its own room: it waits for its owner to choose another.
    if (from === walk.AttackRoom) return;
    if (walk.AttackRoom === null || from === null) {
      monster.AttackDeath();
      return;
    }
    walk.m_MyAttackRoad = roadBetween(roads, from, walk.AttackRoom);
  }
  const road = walk.m_MyAttackRoad;
  if (!road) {
    monster.AttackDeath();
    return;
  }
  const first = walk.getMyAttackRoadFirstPoint();
  const point = first === undefined ? null : roads.getIndexPointPos(first);
  if (point) walkTowards(walk, road, point);
  else if (master) retarget(walk, roads, master);
  else monster.AttackDeath();
}

/**
 * Opens a leg towards the point, or closes the open one once the node reaches its end. A point
 * on the monster's own cell keeps the previous leg's sense; before any leg there is none, so the
 * monster, already standing on that road point, takes the next one.
 */
function walkTowards(walk: MonsterWalk, road: number[], point: MapPos): void {
  const manager = walk.m_player.match.current();
  const node = walk.m_player.getPlayerNode();
  const cell = walk.m_player.getMapPos();
  if (!manager || !node || !cell) return;
  if (!walk.m_Limit) {
    const at = manager.getMapPos(point);
    if (!at) return;
    const foward = fowardTowards(cell, point);
    if (foward === null && walk.m_TypeFoward === null) {
      road.shift();
      return;
    }
    walk.m_Limit = { X: at.x + walk.myOffSet.x, Y: at.y + walk.myOffSet.y };
    walk.m_TypeFoward = foward ?? walk.m_TypeFoward;
    if (walk.m_TypeFoward !== null) walk.m_MoveFoward = FOWARD_DIRECTIONS[walk.m_TypeFoward];
    if (foward !== null) return;
  }
  const sense = walk.m_TypeFoward;
  if (sense === null || !legEndReached(node, walk.m_Limit, sense)) return;
  snapToLegEnd(node, walk.m_Limit, sense);
  road.shift();
  walk.m_Limit = null;
  walk.m_MoveFoward = Vec2.ZERO;
}

/** At the end of a road: on to the owner's current target, unless that is where the monster already is. */
function retarget(walk: MonsterWalk, roads: AllianceRoads, master: Walker): void {
  const old = walk.AttackRoom;
  walk.AttackRoom = master.getAttackRoom();
  if (old === null || walk.AttackRoom === null || walk.AttackRoom === old) {
    walk.m_player.AttackDeath();
    return;
  }
  walk.m_MyAttackRoad = roadBetween(roads, old, walk.AttackRoom);
}
