/*
 * Builds a player table from fixed seat and monster data plus the monster lives passed in. The
 * seats come first, then ten levels of each monster kind, and the rows are keyed by playerId and
 * frozen as a whole.
 */
import { deepFreeze } from '../deepFreeze';
import type { MonsterLives } from './MonsterLives';
import type { PlayerConfigRecord, PlayerConfigTable } from './PlayerConfigRecord';

// Never shown: a seat takes its drawn name. Ordinary placeholder names keep the rows apart.
const SEAT_NAMES = ['张三', '李四', '王五', '赵六', '钱七', '孙八'];

interface MonsterKind {
  /**
   * Followed by the level in two digits: "e1" at level 3 gives "e103".
   */
  readonly prefix: string;
  readonly name: string;
  readonly moveSpeed: number;
  readonly skeleton: readonly [string, string];
  readonly playerSpr?: string;
  /**
   * Selects which list of MonsterLives this kind reads.
   */
  readonly lives: keyof MonsterLives;
}

const MONSTER_KINDS: readonly MonsterKind[] = [
  { prefix: 'e0', name: '猎梦者', moveSpeed: 4, skeleton: ['ms_Monster_1', 'default'], lives: 'clown' },
  // The cave's monster is the fast one.
  { prefix: 'e1', name: '梦魇兽', moveSpeed: 6, skeleton: ['ms_Monster_3', 'Skin_1'], lives: 'zombie' },
  {
    prefix: 'e2',
    name: '梦魔',
    moveSpeed: 4,
    skeleton: ['ms_Monster_2', 'default'],
    playerSpr: 'ms_Monster_2',
    lives: 'haunter',
  },
];

const LEVELS = 10;

function seatRows(): PlayerConfigRecord[] {
  // The fixed "p00" keeps ids at four characters for up to nine seats.
  return SEAT_NAMES.map((name, i) => ({
    playerId: `p00${i + 1}`,
    name,
    moveSpeed: 3,
    attack: 1,
    maxHp: 1,
    skeleton: ['hm_Player_1_Part_1', 'Skin_1'],
  }));
}

function monsterRows(kind: MonsterKind, lives: MonsterLives): PlayerConfigRecord[] {
  return Array.from({ length: LEVELS }, (_, i) => {
    const maxHp = lives[kind.lives][i];
    // A life list shorter than ten stops the build here; entries beyond the tenth are ignored.
    if (maxHp === undefined) throw new Error(`${kind.name} has no life for level ${i + 1}`);
    return {
      playerId: `${kind.prefix}${String(i + 1).padStart(2, '0')}`,
      name: kind.name,
      moveSpeed: kind.moveSpeed,
      attack: 1,
      maxHp,
      skillIds: [],
      skillConfigIds: [],
      skeleton: kind.skeleton,
      ...(kind.playerSpr !== undefined && { playerSpr: kind.playerSpr }),
    };
  });
}

/** The six seats and the thirty monsters with the given lives, keyed by id and frozen. */
export function playerTable(lives: MonsterLives): PlayerConfigTable {
  const rows = [...seatRows(), ...MONSTER_KINDS.flatMap((kind) => monsterRows(kind, lives))];
  // Ids must be unique, since a repeated key would silently replace the earlier row. The freeze
  // also reaches the skeleton arrays that rows share with MONSTER_KINDS.
  return deepFreeze(Object.fromEntries(rows.map((row) => [row.playerId, row])));
}
