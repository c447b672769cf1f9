import { duelScene, targetClockOf } from './duelClocks';
import { fowardTowards, legEndReached, snapToLegEnd } from './legs';
import type { MonsterPlugin } from './MonsterPlugin';
import { FOWARD_DIRECTIONS } from './MoveFoward';
import { masterRoomOf } from './masterRoomOf';

/**
 * The camp duel's lane: along the monster's own column to the row of the enemy clock, then along
 * that row to the clock. Without an owner holding a room, or once the lane is used up, nothing is
 * steered and the monster keeps its last direction. Arriving at a lane cell keeps the direction.
 */
export function steerAlongLane(plugin: MonsterPlugin): void {
  const manager = plugin.m_player.match.current();
  const monster = plugin.m_player;
  const room = masterRoomOf(monster);
  const clock = room === null ? undefined : duelScene(monster.match)?.ClockPos?.[targetClockOf(room)];
  const node = monster.getPlayerNode();
  const cell = monster.getMapPos();
  if (!manager || !clock || !node || !cell) return;
  plugin.m_CampDuelRoad ??= [
    { i: clock.i, j: cell.j },
    { i: clock.i, j: clock.j },
  ];
  plugin.m_CurrtargetPos ??= plugin.getCampFirst();
  const target = plugin.m_CurrtargetPos;
  const at = target && manager.getMapPos(target);
  if (!target || !at) return;
  const foward = fowardTowards(cell, target);
  if (foward !== null) {
    plugin.m_TypeFoward = foward;
    plugin.m_MoveFoward = FOWARD_DIRECTIONS[foward];
  }
  const end = { X: at.x + plugin.myOffSet.x, Y: at.y + plugin.myOffSet.y };
  if (plugin.m_TypeFoward === null || !legEndReached(node, end, plugin.m_TypeFoward)) return;
  snapToLegEnd(node, end, plugin.m_TypeFoward);
  plugin.m_CurrtargetPos = null;
}
