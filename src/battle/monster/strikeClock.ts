/*
 * Ends a camp-duel monster beside the clock its room is set against, reports the hit to the duel
 * scene and plays the strike sound for the user.
 */
import { duelScene, targetClockOf } from './duelClocks';
import type { MonsterWalk } from './MonsterWalk';
import { playStrikeSound } from './playStrikeSound';

/** A camp-duel monster next to the enemy clock (left, right, above or below) spends itself on it. */
export function strikeClock(walk: MonsterWalk): void {
  const manager = walk.m_player.match.current();
  const scene = duelScene(walk.m_player.match);
  const monster = walk.m_player;
  const room = walk.m_myMasterRoom;
  const cell = monster.getMapPos();
  if (!manager || !scene || room === null || !cell) return;
  const clockIndex = targetClockOf(room);
  const clock = scene.ClockPos?.[clockIndex];
  // The distance counts rows plus columns: a side neighbour gives 1, a diagonal one 2 and the
  // clock's own cell 0, so only the first strikes.
  if (!clock || Math.abs(clock.i - cell.i) + Math.abs(clock.j - cell.j) !== 1) return;
  monster.AttackDeath();
  scene.HurtClock?.(clockIndex, room, monster.getUserName());
  const user = manager.getMePlayer();
  if (user) playStrikeSound(monster.getPlayerNode(), user, scene);
}
