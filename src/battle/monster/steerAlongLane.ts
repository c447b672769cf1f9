import { duelScene, targetClockOf } from './duelClocks';
import { fowardTowards, legEndReached, snapToLegEnd } from './legs';
import type { MonsterWalk } from './MonsterWalk';
import { FOWARD_DIRECTIONS } from './MoveFoward';
import { masterRoomOf } from './masterRoomOf';

/**
 * The camp duel's lane: along the monster's own column to the row of the enemy clock, then along
 * that row to the clock. Without an owner holding a room, or once the lane is used up, nothing is
 * steered and the monster keeps its last direction. Arriving at a lane cell keeps the direction.
 */
export function steerAlongLane(walk: MonsterWalk): void {
  const manager = walk.m_player.match.current();
  const monster = walk.m_player;
  const room = masterRoomOf(monster);
  const clock = room === null ? undefined : duelScene(monster.match)?.ClockPos?.[targetClockOf(room)];
  const node = monster.getPlayerNode();
  const cell = monster.getMapPos();
  if (!manager || !clock || !node || !cell) return;
  walk.m_CampDuelRoad ??= [
    { i: clock.i, j: cell.j },
    { i: clock.i, j: clock.j },
  ];
  walk.m_CurrtargetPos ??= walk.getCampFirst();
  const target = walk.m_CurrtargetPos;
  const at = target && manager.getMapPos(target);
  if (!target || !at) return;
  const foward = fowardTowards(cell, target);
  if (foward !== null) {
    walk.m_TypeFoward = foward;
    walk.m_MoveFoward = FOWARD_DIRECTIONS[foward];
  }
  const end = { X: at.x + walk.myOffSet.x, Y: at.y + walk.myOffSet.y };
  if (walk.m_TypeFoward === null || !legEndReached(node, end, walk.m_TypeFoward)) return;
  snapToLegEnd(node, end, walk.m_TypeFoward);
  walk.m_CurrtargetPos = null;
}
