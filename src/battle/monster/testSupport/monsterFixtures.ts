import { bedOf } from '../../model/testSupport/matchCells';
import type { PlayerUnit } from '../../unit/PlayerUnit';
import { type MonsterMatch, type MonsterMatchOptions, startMonsterMatch } from './startMonsterMatch';

/**
 * A running match whose seat k lies in `rooms[k]` (none: stays roomless). The robots never seek a
 * bed, so the rooms stay as the test leaves them.
 */
export function settledMatch(
  rooms: readonly (number | null)[] = [0, 1, 2, 3, 4, 5],
  options: MonsterMatchOptions = {},
): MonsterMatch {
  const match = startMonsterMatch({ ...options, players: true });
  match.players.forEach((player, seat) => {
    const room = rooms[seat];
    if (room !== undefined && room !== null) match.claim(player, room);
    if (player !== match.manager.getMePlayer()) player.m_robotPlugin = null;
  });
  return match;
}

export function seat(match: MonsterMatch, index: number): PlayerUnit {
  const player = match.players[index];
  if (!player) throw new Error(`no seat ${index}`);
  return player;
}

/** Monsters made for the owner's room as a camp makes them, waiting in the owner's queue. */
export function queueMonsters(match: MonsterMatch, owner: PlayerUnit, ids: readonly string[]): PlayerUnit[] {
  const { manager } = match;
  const room = manager.getPlayerRoomPos(owner.getID());
  const bedCell = room === null ? null : bedOf(manager, room).getMapPos();
  const campId = owner.getCampID();
  if (room === null || !bedCell || campId === null) throw new Error(`${owner.getUserName()} holds no room`);
  const monsters = manager.LoadMonster(ids, campId, bedCell, room);
  manager.pushMonsterToMasterMonsterQueue({ monsters, roomId: room }, owner);
  return monsters;
}

/** Whole frames until the monster has ended; fails when it never does. */
export function runUntilEnded(match: MonsterMatch, monster: PlayerUnit, dt: number, limit = 2000): number {
  for (let frame = 1; frame <= limit; frame++) {
    match.run(dt);
    if (monster.isDeath()) return frame;
  }
  throw new Error(`${monster.getUserName()} never ended`);
}
