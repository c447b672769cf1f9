/*
 * Rebuilds each levelled row from compact formulas and compares it with the row the real tables
 * hold, for normal matches and the camp duel alike. KindRules objects hold the formulas,
 * expectedRow turns a kind and a level into a full row, and TABLES pairs each table function with
 * its kinds, id order and tech ids. One suite then runs against both tables; later suites compare
 * the two tables and match camp texts with monster life. A deliberate balance change therefore has
 * to be made both in the data and in the formulas here.
 */
import { describe, expect, it } from 'vitest';
import { BuildAttr } from '../BuildAttr';
import { BuildType } from '../BuildType';
import { CampDuelPlayerJson } from '../player/CampDuelPlayerJson';
import { NormalPlayerJson } from '../player/NormalPlayerJson';
import type { ResourcePair } from '../ResourcePair';
import type { BuildConfigRecord, BuildConfigTable } from './BuildConfigRecord';
import { CampDuelBuildJson } from './CampDuelBuildJson';
import { NormalBuildJson } from './NormalBuildJson';

// Every levelled row is checked field by field against the price, combat and text rules that
// define the tables, which were typed in separately as per-level series.

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Takes coin first, then tree, the same order as the PriceCells tuples in the data.
 */
const pair = (coin: number, tree: number): ResourcePair => ({ coin, tree });
/** 0 up to `last`, the given amount after it. */
const from = (level: number, last: number, amount: number): number => (level <= last ? 0 : amount);
/**
 * Rises from 4 at level 1 to 4.9 at level 10. Rounding to one decimal strips floating-point noise,
 * which would otherwise break the strict comparison and show up in the tower texts, where this
 * number is printed too.
 */
const range = (level: number): number => Math.round((3.9 + 0.1 * level) * 10) / 10;
/**
 * Both ends are included: ids(601, 605) gives five strings, '601' to '605'.
 */
const ids = (first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => String(first + i));

/**
 * An optional member left out here means the expected row must lack the matching field altogether,
 * not hold it as undefined.
 */
interface KindRules {
  readonly name: string;
  readonly first: number;
  readonly type: BuildType;
  readonly attr: BuildAttr;
  readonly skill: string;
  readonly config: (level: number) => string;
  readonly skeleton?: string;
  readonly hp?: number;
  /**
   * Its presence also marks the kind as a tower: expectedRow then adds range and attack speed, and
   * a third skeleton entry.
   */
  readonly attack?: (level: number) => number;
  readonly buy?: ResourcePair;
  /**
   * Asked only for levels 1 to 9, because expectedRow puts null at level 10.
   */
  readonly upgrade: (level: number) => ResourcePair;
  readonly sell?: (level: number) => ResourcePair;
  readonly describe: (level: number) => string;
  readonly frontBuild?: true;
}

const asText = String;
/**
 * Level 6 sells for 80 coin and no tree; level 7 is the first to return tree, giving 90 and 40.
 */
const arrowSell = (l: number) => pair(20 + 10 * l, from(l, 6, 10 * l - 30));
const heavySell = (l: number) => pair(25 + 15 * l, from(l, 5, 15 * l - 35));
/**
 * The price of leaving level l, not of reaching it: level 1 pays 80 coin, level 5 pays 160, and
 * level 6 pays 180 coin plus 80 tree.
 */
const arrowUpgrade = (l: number) => pair(60 + 20 * l, from(l, 5, 20 * l - 40));
/**
 * Tree sets in one level earlier than for the arrow tower: level 4 costs 200 coin alone, level 5
 * costs 230 coin and 110 tree.
 */
const heavyUpgrade = (l: number) => pair(80 + 30 * l, from(l, 4, 30 * l - 40));
/**
 * Takes the lead text and attack formula first and returns the per-level text function. Passing
 * the same formula as the kind's attack keeps the expected number and the expected text in step.
 */
const tower = (lead: string, attack: (l: number) => number) => (l: number) =>
  `${lead}攻击：${attack(l)}\n距离：${range(l)}`;
const PULSE_LEAD = '攻击能对1.2格内的敌人造成伤害。\n';
const FROST_LEAD = '攻击能减少目标40%移动速度\n';
const CIRCUS_LEAD = '每10秒派出一个猎梦者\n生命：';
const CEMETERY_LEAD = '每10秒派出三个梦魔\n生命：';
const CAVE_LEAD = '每10秒派出一个梦魇兽，拥有很快的移动速度\n生命：';
/**
 * Levels start at 1 and the list at 0, hence the shift by one.
 */
const lifeOf = (lead: string, lives: readonly number[]) => (l: number) => `${lead}${lives[l - 1]}`;

// The life numbers of the camps' texts, as the language table has them.
const NORMAL_CIRCUS_LIFE = [19, 44, 76, 115, 160, 211, 268, 332, 403, 540];
/**
 * Each figure is half the circus one, rounded down: 19 gives 9 and 115 gives 57.
 */
const NORMAL_CEMETERY_LIFE = [9, 22, 38, 57, 80, 105, 134, 166, 201, 270];
const DUEL_CIRCUS_LIFE = [54, 132, 228, 342, 480, 630, 804, 996, 1206, 1440];
/**
 * Each figure is a third of the duel circus one, such as 54 to 18, so the normal table's halving
 * does not carry over.
 */
const DUEL_CEMETERY_LIFE = [18, 44, 76, 114, 160, 210, 268, 332, 402, 480];

const normalAttack = (l: number) => 5 + 5 * l;
/**
 * Half the normal attack, rounded up: level 1 has 5, while level 2 has 15 / 2 = 7.5 and so 8.
 */
const normalPulseAttack = (l: number) => Math.ceil(normalAttack(l) / 2);

/**
 * The keys become test names. Using satisfies checks every entry against KindRules yet keeps the
 * exact keys, so the kinds can be destructured by name below without being possibly undefined.
 */
const NORMAL_KINDS = {
  arrow: {
    name: '猎魔炮台',
    first: 101,
    type: BuildType.BASE,
    attr: BuildAttr.TOWER,
    skill: 'SkillBulletAttack',
    // All ten levels share one skill config, unlike the other kinds, whose config id changes with
    // the level.
    config: () => '2',
    skeleton: 'bd_ArrowTower',
    attack: normalAttack,
    buy: pair(60, 0),
    upgrade: arrowUpgrade,
    sell: arrowSell,
    describe: tower('', normalAttack),
  },
  pulse: {
    name: '脉冲塔',
    first: 1201,
    type: BuildType.BASE,
    attr: BuildAttr.TOWER,
    skill: 'SkillElectricAttack',
    config: asText,
    skeleton: 'bd_ElectricityTower',
    attack: normalPulseAttack,
    buy: pair(80, 0),
    upgrade: heavyUpgrade,
    sell: heavySell,
    describe: tower(PULSE_LEAD, normalPulseAttack),
  },
  frost: {
    name: '冰霜塔',
    first: 1301,
    type: BuildType.BASE,
    attr: BuildAttr.TOWER,
    skill: 'SkillIceBulletAttack',
    config: asText,
    skeleton: 'bd_IceTower',
    attack: normalAttack,
    buy: pair(80, 0),
    upgrade: heavyUpgrade,
    sell: heavySell,
    describe: tower(FROST_LEAD, normalAttack),
  },
  bed: {
    name: '小床',
    first: 201,
    type: BuildType.BASE,
    attr: BuildAttr.BED,
    skill: 'SkillOnTimeAddCoin',
    config: asText,
    hp: 30,
    // Level 1 costs 200 coin to upgrade and level 5 costs 360 coin with 160 tree. There is no buy
    // or sell rule: a bed comes from the empty bed cell and cannot be sold.
    upgrade: (l) => pair(160 + 40 * l, from(l, 4, 32 * l)),
    describe: (l) => `生产：${10 + 2 * (l - 1)}金币/秒`,
  },
  generator: {
    name: '发电机',
    first: 301,
    type: BuildType.RES,
    attr: BuildAttr.TREEREPLY,
    skill: 'SkillOnTimeAddTree',
    config: asText,
    skeleton: 'bd_Dynamo',
    buy: pair(300, 0),
    upgrade: (l) => pair(300 + 60 * l, from(l, 5, 32 * l - 32)),
    sell: (l) => pair(120 + 30 * l, from(l, 6, 16 * l - 32)),
    describe: (l) => `生产：${12 + 2 * (l - 1)}电量/秒`,
  },
  goldMine: {
    name: '金矿',
    first: 501,
    type: BuildType.RES,
    attr: BuildAttr.COINREPLY,
    skill: 'SkillOnTimeAddCoin',
    // Beds use the same skill with configs '1' to '10', so the mines are shifted to '101' to '110'
    // and the two never share one.
    config: (l) => String(100 + l),
    skeleton: 'bd_Kuang',
    buy: pair(0, 500),
    // Mines are paid for in tree alone: 600 to leave level 1, 1400 to leave level 9.
    upgrade: (l) => pair(0, 500 + 100 * l),
    sell: (l) => pair(0, 200 + 50 * l),
    describe: (l) => `生产：${l + 3}金币/秒`,
    frontBuild: true,
  },
  circus: {
    name: '马戏团',
    first: 631,
    type: BuildType.BARRACKS,
    attr: BuildAttr.MONSTERCAMP,
    skill: 'SkillBornClown',
    config: asText,
    skeleton: 'bd_ClownCamp',
    buy: pair(60, 0),
    upgrade: arrowUpgrade,
    sell: arrowSell,
    describe: lifeOf(CIRCUS_LEAD, NORMAL_CIRCUS_LIFE),
  },
  cemetery: {
    name: '小鬼之地',
    first: 701,
    type: BuildType.BARRACKS,
    attr: BuildAttr.MONSTERCAMP,
    skill: 'SkillBornNightMare',
    config: asText,
    skeleton: 'bd_ZombieCamp',
    buy: pair(80, 0),
    upgrade: heavyUpgrade,
    sell: heavySell,
    describe: lifeOf(CEMETERY_LEAD, NORMAL_CEMETERY_LIFE),
  },
  cave: {
    name: '梦魇洞穴',
    first: 801,
    type: BuildType.BARRACKS,
    attr: BuildAttr.MONSTERCAMP,
    skill: 'SkillBornDemonHunter',
    config: asText,
    skeleton: 'bd_GhostCamp',
    buy: pair(80, 0),
    upgrade: heavyUpgrade,
    sell: heavySell,
    // The cave's texts show the circus monster's life, not its own monster's.
    describe: lifeOf(CAVE_LEAD, NORMAL_CIRCUS_LIFE),
  },
} satisfies Record<string, KindRules>;

const duelAttack = (l: number) => 8 + 2 * l;
/**
 * Exactly half the duel attack, 8 + 2l, so no rounding is needed here: level 1 has 5 and level 10
 * has 14.
 */
const duelPulseAttack = (l: number) => 4 + l;
const { arrow, pulse, frost, circus, cemetery, cave } = NORMAL_KINDS;

/**
 * Beds, generators and gold mines come over unchanged from the spread. Wherever attack is
 * replaced, describe must be replaced as well, since the inherited text function still holds the
 * normal formula. Sell prices are not overridden, so they stay equal to the normal ones.
 */
const DUEL_KINDS = {
  ...NORMAL_KINDS,
  arrow: {
    ...arrow,
    attack: duelAttack,
    buy: pair(40, 0),
    upgrade: (l) => pair(40 + 20 * l, from(l, 5, 20 * l - 80)),
    describe: tower('', duelAttack),
  },
  pulse: {
    ...pulse,
    attack: duelPulseAttack,
    buy: pair(50, 0),
    upgrade: (l) => pair(50 + 30 * l, from(l, 4, 30 * l - 100)),
    describe: tower(PULSE_LEAD, duelPulseAttack),
  },
  frost: {
    ...frost,
    attack: duelAttack,
    buy: pair(50, 0),
    upgrade: (l) => pair(50 + 30 * l, from(l, 4, 30 * l - 70)),
    describe: tower(FROST_LEAD, duelAttack),
  },
  circus: { ...circus, describe: lifeOf(CIRCUS_LEAD, DUEL_CIRCUS_LIFE) },
  cemetery: { ...cemetery, describe: lifeOf(CEMETERY_LEAD, DUEL_CEMETERY_LIFE) },
  cave: { ...cave, describe: lifeOf(CAVE_LEAD, DUEL_CIRCUS_LIFE) },
} satisfies Record<string, KindRules>;

/**
 * Optional fields are spread in conditionally because toStrictEqual treats a key holding undefined
 * as different from an absent key. For kind 101, level 1 yields id '101', a buy price and next id
 * '102'; level 10 yields id '110' with both next-level fields null.
 */
function expectedRow(kind: KindRules, level: number): BuildConfigRecord {
  const top = level === 10;
  return {
    id: String(kind.first + level - 1),
    type: kind.type,
    name: `${kind.name}-${level}级`,
    level,
    ...(kind.attack && { attack: kind.attack(level), attackDistance: range(level), attackSpeed: 1 }),
    ...(kind.hp && { Hp: kind.hp }),
    describe: kind.describe(level),
    ...(level === 1 && kind.buy && { buyResources: kind.buy }),
    nextLevelRes: top ? null : kind.upgrade(level),
    nextLevelId: top ? null : String(kind.first + level),
    ...(kind.sell && { destroyResources: kind.sell(level) }),
    skillIds: [kind.skill],
    skillConfigIds: [kind.config(level)],
    attr: kind.attr,
    ...(kind.skeleton && {
      skeleton: kind.attack ? [kind.skeleton, `Lv_${level}`, 'Idle'] : [kind.skeleton, `Lv_${level}`],
    }),
    ...(kind.frontBuild && { frontBuild: '' }),
  };
}

/**
 * Fields a cell lacks must stay out of these literals, as they are compared strictly. Only the
 * empty bed has a next level.
 */
const SPECIAL_CELLS: Record<string, BuildConfigRecord> = {
  b0ll: { id: 'b0ll', type: BuildType.BASE, name: '需解锁地面', level: 0 },
  b0ee: { id: 'b0ee', type: BuildType.GROUND, name: '地面', level: 0 },
  b0ff: { id: 'b0ff', type: BuildType.BASE, name: '墙', level: 0 },
  b000: {
    id: 'b000',
    type: BuildType.BASE,
    name: '空地',
    level: 1,
    skillIds: ['SkillBuildingBuild'],
    skillConfigIds: ['1'],
  },
  b008: {
    id: 'b008',
    type: BuildType.BASE,
    name: '空床',
    level: 1,
    nextLevelRes: { coin: 0, tree: 0 },
    nextLevelId: '201',
    skillIds: ['SkillGoToTheBed'],
    skillConfigIds: ['1'],
  },
};

/**
 * Covers what the tech buildings have in common: one level, a limit of one, and a refund with a
 * negative coin amount, which means that selling returns nothing.
 */
const tech = (
  id: string,
  name: string,
  attr: BuildAttr,
  skill: string,
  skeleton: string,
  buy: ResourcePair,
  describe: string,
): BuildConfigRecord => ({
  id,
  type: BuildType.HIGH_TECH,
  name,
  level: 1,
  describe,
  buyResources: buy,
  nextLevelRes: null,
  nextLevelId: null,
  destroyResources: { coin: -1, tree: 0 },
  skillIds: [skill],
  skillConfigIds: ['1'],
  attr,
  skeleton: [skeleton, 'default'],
  buildLimit: 1,
  frontBuild: '',
});

/**
 * Entries are looked up by key, so the key must repeat the row's id.
 */
const SINGLE_LEVEL: Record<string, BuildConfigRecord> = {
  '601': tech(
    '601',
    '培养皿',
    BuildAttr.SUCKINGBLOOD,
    'SkillSuckingBlood',
    'bdJar',
    pair(0, -1),
    '每击杀5个敌人会吸取一点生命',
  ),
  '602': tech(
    '602',
    '取款机',
    BuildAttr.ATKADDCOIN,
    'SkillKillAddCoin',
    'bd_ATM',
    pair(-1, 1024),
    '杀敌时可获得金钱，炮台等级越高获得越多',
  ),
  '603': tech(
    '603',
    '跑步机',
    BuildAttr.ATKUP,
    'SkillTowerAttackUp',
    'bd_Treadmill',
    pair(0, -1),
    '所有炮塔增加50%伤害',
  ),
  '604': tech(
    '604',
    '离子加速器',
    BuildAttr.ATKSPEEDUP,
    'SkillTowerAttackSpeedUp',
    'bd_OC',
    pair(0, -1),
    '增加所有炮台50%的攻击速度',
  ),
  '605': tech(
    '605',
    '防护盾',
    BuildAttr.LOWHPELECTRIC,
    'SkillLowHpElectricNet',
    'bd_Fbd',
    pair(0, -1),
    '床血量低时发出一道电网，杀死接触的敌人，持续5秒',
  ),
  '1001': {
    id: '1001',
    type: BuildType.BASE,
    name: '传送门',
    level: 1,
    describe: '传送',
    nextLevelRes: null,
    nextLevelId: null,
    attr: BuildAttr.DELIVERY,
    skeleton: ['ef_MonsterPortal', 'default'],
  },
};

/**
 * Digit ids are listed by numeric value, so '1001' follows '810'; the letter ids keep the order in
 * which the special cells enter the table.
 */
const NORMAL_WALK = [
  ...ids(101, 110),
  ...ids(201, 210),
  ...ids(301, 310),
  ...ids(501, 510),
  ...ids(601, 605),
  ...ids(631, 640),
  ...ids(701, 710),
  ...ids(801, 810),
  '1001',
  ...ids(1201, 1210),
  ...ids(1301, 1310),
  'b0ll',
  'b0ee',
  'b0ff',
  'b000',
  'b008',
];

interface TableCase {
  readonly mode: string;
  readonly table: () => BuildConfigTable;
  readonly kinds: Record<string, KindRules>;
  readonly walk: readonly string[];
  readonly tech: readonly string[];
}

const TABLES: readonly TableCase[] = [
  { mode: 'normal', table: NormalBuildJson, kinds: NORMAL_KINDS, walk: NORMAL_WALK, tech: ids(601, 605) },
  {
    mode: 'camp duel',
    table: CampDuelBuildJson,
    kinds: DUEL_KINDS,
    walk: NORMAL_WALK.filter((id) => id !== '601'),
    tech: ids(602, 605),
  },
];

/** What the build menu lists for a tab: rows of that type whose price has both amounts, in walk order. */
function menuOf(table: BuildConfigTable, type: BuildType): string[] {
  // Testing against null rather than for truth keeps prices of 0 and the negative amounts of video
  // builds in the list. Beds, the portal and the letter cells drop out because they have no buy
  // price.
  return Object.values(table)
    .filter((row) => row.type === type && row.buyResources?.coin != null && row.buyResources.tree != null)
    .map((row) => row.id);
}

/**
 * Throwing names the id that was not found and spares callers an undefined check.
 */
function rowOf(table: BuildConfigTable, id: string): BuildConfigRecord {
  const row = table[id];
  if (!row) throw new Error(`no row ${id}`);
  return row;
}

describe.each(TABLES)('the $mode building table', ({ table, kinds, walk, tech }) => {
  it('is one shared object on every call', () => {
    expect(table()).toBe(table());
  });

  it('cannot be changed, down to its prices and lists', () => {
    // Object.isFrozen looks at the top level only, so a nested price and a nested list are written
    // to as well. The casts merely get past the readonly types; modules run in strict mode, where
    // writing to a frozen object throws a TypeError.
    const t = table();
    const tower = rowOf(t, '101');
    expect(Object.isFrozen(t)).toBe(true);
    expect(() => {
      (tower.buyResources as ResourcePair).coin = 0;
    }).toThrow(TypeError);
    expect(() => (tower.skillIds as string[]).push('SkillMove')).toThrow(TypeError);
    expect(() => {
      (t as Record<string, BuildConfigRecord>)['999'] = tower;
    }).toThrow(TypeError);
    expect(tower.buyResources?.coin).toBeGreaterThan(0);
  });

  it('walks its ids with the digit ids ascending, then the letter ids in table order', () => {
    expect(Object.keys(table())).toEqual(walk);
  });

  it('keys every row by its own id', () => {
    for (const [id, row] of Object.entries(table())) expect(row.id).toBe(id);
  });

  it.each(Object.entries(kinds))('has every level of the %s as its rules define it', (_, kind) => {
    for (const level of LEVELS) {
      expect(rowOf(table(), String(kind.first + level - 1))).toStrictEqual(expectedRow(kind, level));
    }
  });

  it('has the special cells, the tech buildings and the portal exactly as given', () => {
    for (const id of [...Object.keys(SPECIAL_CELLS), ...tech, '1001']) {
      // The camp duel's tech list starts at '602', so the culture dish is not asked of it.
      expect(rowOf(table(), id)).toStrictEqual(SPECIAL_CELLS[id] ?? SINGLE_LEVEL[id]);
    }
  });

  it('lists in the build menu exactly the level-1 rows that can be bought, tab by tab', () => {
    const t = table();
    expect(menuOf(t, BuildType.BASE)).toEqual(['101', '1201', '1301']);
    expect(menuOf(t, BuildType.RES)).toEqual(['301', '501']);
    expect(menuOf(t, BuildType.HIGH_TECH)).toEqual(tech);
    expect(menuOf(t, BuildType.BARRACKS)).toEqual(['631', '701', '801']);
    expect(menuOf(t, BuildType.GROUND)).toEqual([]);
  });

  it('lists the BASE tab in walk order, letter cells last', () => {
    const base = Object.values(table())
      .filter((row) => row.type === BuildType.BASE)
      .map((row) => row.id);
    // 'b0ee' is absent because it is the one GROUND cell.
    expect(base).toEqual([
      ...ids(101, 110),
      ...ids(201, 210),
      '1001',
      ...ids(1201, 1210),
      ...ids(1301, 1310),
      'b0ll',
      'b0ff',
      'b000',
      'b008',
    ]);
  });

  it('holds every id that the map builder and the computer players name by value', () => {
    const named = ['b0ee', 'b000', 'b008', 'b0ff', 'b0ll', '1001', '101', '1201', '1301', '301', '501'];
    const robots = ['602', '604', '605', '631', '701', '801'];
    for (const id of [...named, ...robots]) expect(table()[id]).toBeDefined();
  });

  it('chains every level to an existing next level, and none past the top', () => {
    const t = table();
    for (const row of Object.values(t)) {
      // Top levels store null and some other rows leave the fields out; both count as the end of a
      // chain, and then no price may remain either.
      if (row.nextLevelId == null) {
        expect(row.nextLevelRes ?? null).toBeNull();
        continue;
      }
      const next = rowOf(t, row.nextLevelId);
      // The empty bed leads to '201', and both are level 1, so that step alone adds nothing.
      expect(next.level).toBe(row.level + (row.id === 'b008' ? 0 : 1));
      expect(row.nextLevelRes).toMatchObject({ coin: expect.any(Number), tree: expect.any(Number) });
    }
  });

  it('prices no upgrade with a negative amount, and leaves out the skills units add themselves', () => {
    for (const row of Object.values(table())) {
      expect(Math.min(row.nextLevelRes?.coin ?? 0, row.nextLevelRes?.tree ?? 0)).toBeGreaterThanOrEqual(0);
      expect(row.skillIds?.length ?? 0).toBe(row.skillConfigIds?.length ?? 0);
      expect(row.skillIds ?? []).not.toContain('SkillDestroyBuild');
      expect(row.skillIds ?? []).not.toContain('SkillLevelUp');
    }
  });

  it('keeps levels within 0 to 10, with the plain cells at 0 and the empty bed at 1', () => {
    const t = table();
    for (const row of Object.values(t)) expect(row.level).toSatisfy((l: number) => l >= 0 && l <= 10);
    expect(['b0ee', 'b0ff', 'b0ll', 'b008'].map((id) => rowOf(t, id).level)).toEqual([0, 0, 0, 1]);
  });

  it('turns the empty bed into a level-1 bed of life 30 at no cost', () => {
    const bed = rowOf(table(), 'b008');
    expect(bed.nextLevelRes).toEqual({ coin: 0, tree: 0 });
    expect(rowOf(table(), bed.nextLevelId ?? '').Hp).toBe(30);
  });

  it('never lets a bed be sold', () => {
    for (const id of ids(201, 210)) expect(rowOf(table(), id).destroyResources).toBeUndefined();
  });

  it('makes every tech building a video build whose sale returns nothing', () => {
    for (const id of tech) {
      const row = rowOf(table(), id);
      // One negative amount is enough: the cash machine costs -1 coin and 1024 tree, and still
      // counts as a video build.
      expect(Math.min(row.buyResources?.coin ?? 0, row.buyResources?.tree ?? 0)).toBeLessThan(0);
      expect(Math.min(row.destroyResources?.coin ?? 0, row.destroyResources?.tree ?? 0)).toBeLessThan(0);
    }
  });

  it('gives the gold mines the coin-producing role', () => {
    // Beds run the same coin skill but carry the BED role, so the role is what tells the two
    // apart.
    for (const id of ids(501, 510)) expect(rowOf(table(), id).attr).toBe(BuildAttr.COINREPLY);
  });
});

describe('the two building tables side by side', () => {
  const normal = NormalBuildJson();
  const duel = CampDuelBuildJson();

  it('leaves the culture dish out of the camp duel only', () => {
    expect(normal['601']).toBeDefined();
    // Indexed directly, since rowOf would throw for the id that is expected to be absent.
    expect(duel['601']).toBeUndefined();
  });

  it('agrees on the beds, producers, tech buildings, portal and special cells', () => {
    const same = [
      ...ids(201, 210),
      ...ids(301, 310),
      ...ids(501, 510),
      ...ids(602, 605),
      '1001',
      ...Object.keys(SPECIAL_CELLS),
    ];
    for (const id of same) expect(duel[id]).toStrictEqual(normal[id]);
  });

  it.each([
    [
      'towers',
      [...ids(101, 110), ...ids(1201, 1210), ...ids(1301, 1310)],
      ['buyResources', 'nextLevelRes', 'attack', 'describe'],
    ],
    ['camps', [...ids(631, 640), ...ids(701, 710), ...ids(801, 810)], ['describe']],
  ])('differs on the %s only in their named fields', (_, rows, fields) => {
    // Drops the fields allowed to differ and compares the rest strictly, so a difference in range,
    // sell price or skill between the two tables fails the test.
    const without = (row: BuildConfigRecord | undefined) =>
      Object.fromEntries(Object.entries(row ?? {}).filter(([key]) => !fields.includes(key)));
    for (const id of rows) expect(without(duel[id])).toStrictEqual(without(normal[id]));
  });

  it('makes the first arrow tower cheaper to build and to upgrade in the camp duel', () => {
    expect([normal['101']?.buyResources?.coin, normal['101']?.nextLevelRes?.coin]).toEqual([60, 80]);
    expect([duel['101']?.buyResources?.coin, duel['101']?.nextLevelRes?.coin]).toEqual([40, 60]);
    expect(duel['102']?.describe).toBe('攻击：12\n距离：4.1');
  });
});

describe("the camps' texts and the monsters they send", () => {
  it.each([
    ['normal', NormalBuildJson, NormalPlayerJson, 'e0', '631'],
    ['normal', NormalBuildJson, NormalPlayerJson, 'e2', '701'],
    ['camp duel', CampDuelBuildJson, CampDuelPlayerJson, 'e0', '631'],
    ['camp duel', CampDuelBuildJson, CampDuelPlayerJson, 'e1', '801'],
    ['camp duel', CampDuelBuildJson, CampDuelPlayerJson, 'e2', '701'],
  ])('%s: the texts of camp %s show the life of the monsters %s it sends', (_, builds, players, prefix, first) => {
    for (const level of LEVELS) {
      const camp = rowOf(builds(), String(Number(first) + level - 1));
      // Monster ids end in a two-digit level: prefix 'e0' gives 'e001' at level 1 and 'e010' at
      // level 10, matching camps '631' and '640'.
      const monster = players()[`${prefix}${String(level).padStart(2, '0')}`];
      expect(camp.describe?.endsWith(`生命：${monster?.maxHp}`)).toBe(true);
    }
  });

  it('shows the circus life in the normal cave camp while its monsters are weaker', () => {
    // This is why the normal cave camp is not among the cases above: its text says 19, while the
    // monster's own life is 6.
    expect(rowOf(NormalBuildJson(), '801').describe).toBe('每10秒派出一个梦魇兽，拥有很快的移动速度\n生命：19');
    expect(NormalPlayerJson().e101?.maxHp).toBe(6);
  });
});
