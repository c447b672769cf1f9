/*
 * Runs one set of checks on both player tables: identity, freezing, key order, seats and each
 * monster level. A second group then compares the tables and pins the ratios between the monsters'
 * lives. The expected values are typed in here, so a slip in the tables' own lists is caught
 * instead of being copied.
 */
import { describe, expect, it } from 'vitest';
import { CampDuelPlayerJson } from './CampDuelPlayerJson';
import { NormalPlayerJson } from './NormalPlayerJson';
import type { PlayerConfigRecord, PlayerConfigTable } from './PlayerConfigRecord';

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const SEATS = ['p001', 'p002', 'p003', 'p004', 'p005', 'p006'];
/**
 * Kind 1 gives "e101" to "e110"; the padding keeps level 10 at the same length as the others.
 */
const monsterIds = (kind: number) => LEVELS.map((l) => `e${kind}${String(l).padStart(2, '0')}`);

const LIFE = {
  normal: {
    clown: [19, 44, 76, 115, 160, 211, 268, 332, 403, 540],
    zombie: [6, 14, 25, 38, 53, 70, 89, 110, 134, 180],
    haunter: [9, 22, 38, 57, 80, 105, 134, 166, 201, 270],
  },
  duel: {
    clown: [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440],
    zombie: [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440],
    haunter: [18, 44, 76, 114, 160, 210, 268, 332, 402, 480],
  },
};

const MONSTERS = [
  { kind: 0, life: 'clown', name: '猎梦者', moveSpeed: 4, skeleton: ['ms_Monster_1', 'default'] },
  { kind: 1, life: 'zombie', name: '梦魇兽', moveSpeed: 6, skeleton: ['ms_Monster_3', 'Skin_1'] },
  {
    kind: 2,
    life: 'haunter',
    name: '梦魔',
    moveSpeed: 4,
    skeleton: ['ms_Monster_2', 'default'],
    playerSpr: 'ms_Monster_2',
  },
] as const;

/**
 * Failing with the id gives a clearer message than reading a member of undefined would.
 */
function rowOf(table: PlayerConfigTable, id: string): PlayerConfigRecord {
  const row = table[id];
  if (!row) throw new Error(`no row ${id}`);
  return row;
}

describe.each([
  { mode: 'normal', table: NormalPlayerJson, life: LIFE.normal },
  { mode: 'camp duel', table: CampDuelPlayerJson, life: LIFE.duel },
])('the $mode player table', ({ table, life }) => {
  it('is one frozen object shared by every call', () => {
    expect(table()).toBe(table());
    // The cast only lifts readonly for the compiler. At run time the assignment throws because the
    // row is frozen and module code is strict.
    expect(() => {
      (rowOf(table(), 'e001') as { maxHp: number }).maxHp = 1;
    }).toThrow(TypeError);
    // Pushing to a nested array shows that the freeze goes deeper than the row itself.
    expect(() => (rowOf(table(), 'e001').skillIds as string[]).push('SkillMove')).toThrow(TypeError);
  });

  it('holds the six seats and thirty monsters, each keyed by its id', () => {
    const keys = Object.keys(table());
    // Checks order too: these ids are not integer-like keys, so the object lists them as they were
    // inserted.
    expect(keys).toEqual([...SEATS, ...monsterIds(0), ...monsterIds(1), ...monsterIds(2)]);
    for (const key of keys) expect(rowOf(table(), key).playerId).toBe(key);
  });

  it('gives every seat the same body, and each its own placeholder name', () => {
    const seats = SEATS.map((id) => rowOf(table(), id));
    for (const seat of seats) {
      // Id and name are blanked so that one body fits all six seats. The strict comparison also
      // rejects extra members, so a seat must not carry skill lists.
      expect({ ...seat, playerId: '', name: '' }).toStrictEqual({
        playerId: '',
        name: '',
        moveSpeed: 3,
        attack: 1,
        maxHp: 1,
        skeleton: ['hm_Player_1_Part_1', 'Skin_1'],
      });
    }
    expect(new Set(seats.map((seat) => seat.name)).size).toBe(SEATS.length);
  });

  it.each(MONSTERS)('has the ten levels of monster $name', (monster) => {
    monsterIds(monster.kind).forEach((id, i) => {
      // For monsters without playerSpr the spread of false adds nothing, and the strict comparison
      // then requires the row to lack that key altogether.
      expect(rowOf(table(), id)).toStrictEqual({
        playerId: id,
        name: monster.name,
        moveSpeed: monster.moveSpeed,
        attack: 1,
        maxHp: life[monster.life][i],
        skillIds: [],
        skillConfigIds: [],
        skeleton: monster.skeleton,
        ...('playerSpr' in monster && { playerSpr: monster.playerSpr }),
      });
    });
  });
});

describe('the two player tables side by side', () => {
  it("derive the normal monsters' life from the circus monster of the same level", () => {
    const t = NormalPlayerJson();
    LEVELS.forEach((_, i) => {
      const clown = rowOf(t, monsterIds(0)[i] ?? '').maxHp;
      // Rounded down at each level: a circus life of 19 gives 6 for the cave monster and, in the
      // next check, 9 for the cemetery one.
      expect(rowOf(t, monsterIds(1)[i] ?? '').maxHp).toBe(Math.floor(clown / 3));
      expect(rowOf(t, monsterIds(2)[i] ?? '').maxHp).toBe(Math.floor(clown / 2));
    });
  });

  it('make the camp-duel circus and cave monsters three times as tough as the cemetery one', () => {
    const t = CampDuelPlayerJson();
    LEVELS.forEach((_, i) => {
      const haunter = rowOf(t, monsterIds(2)[i] ?? '').maxHp;
      // At level 1 this is 3 × 18 = 54.
      expect(rowOf(t, monsterIds(0)[i] ?? '').maxHp).toBe(3 * haunter);
      expect(rowOf(t, monsterIds(1)[i] ?? '').maxHp).toBe(3 * haunter);
    });
  });

  it("differ in nothing but the monsters' life", () => {
    const normal = NormalPlayerJson();
    for (const [id, row] of Object.entries(CampDuelPlayerJson())) {
      const other = rowOf(normal, id);
      // Life is blanked on both sides, so any other difference between the rows still fails.
      expect({ ...row, maxHp: 0 }).toStrictEqual({ ...other, maxHp: 0 });
      // Seats have no reason to differ in life, so the value blanked above is compared for them
      // after all.
      if (id.startsWith('p')) expect(row.maxHp).toBe(other.maxHp);
    }
  });

  it('keep the fast cave monster at speed 6 in both modes, with life 6 and 54 at level 1', () => {
    expect([NormalPlayerJson().e101?.moveSpeed, NormalPlayerJson().e101?.maxHp]).toEqual([6, 6]);
    expect([CampDuelPlayerJson().e101?.moveSpeed, CampDuelPlayerJson().e101?.maxHp]).toEqual([6, 54]);
  });
});
