/*
 * Defines the normal table's levelled kinds: three towers, the bed, two producers and three
 * monster camps. The series at the top hold one value per level, and several kinds share one
 * series, so an edit there can change more than one building. Each kind joins its prices, skill
 * and look with texts that are built once, when the module loads. In each price cell the first
 * number is coin and the second is tree.
 */
import { BuildAttr } from '../BuildAttr';
import { BuildType } from '../BuildType';
import { lifeDescribes, rateDescribes, towerDescribes } from './describeTexts';
import type { LevelledKind, PriceCells } from './LevelledKind';

// The price, combat and text series of the normal table, one entry per level.

const ARROW_CIRCUS_UPGRADE: readonly PriceCells[] = [
  [80, 0],
  [100, 0],
  [120, 0],
  [140, 0],
  [160, 0],
  [180, 80],
  [200, 100],
  [220, 120],
  [240, 140],
];
/**
 * Each refund is half of the last payment, not of the total spent: level 1 returns 30 of the 60
 * purchase price, and level 7 returns [90, 40] of the [180, 80] paid to reach it. The other refund
 * series follow the same rule, so a changed price needs its refund changed too.
 */
const ARROW_CIRCUS_SELL: readonly PriceCells[] = [
  [30, 0],
  [40, 0],
  [50, 0],
  [60, 0],
  [70, 0],
  [80, 0],
  [90, 40],
  [100, 50],
  [110, 60],
  [120, 70],
];
/**
 * Shared by the pulse and frost towers and the cemetery and cave camps. Entry 0 is the step from
 * level 1 to 2, so tree is first needed at entry 4, the step from level 5 to 6.
 */
const HEAVY_UPGRADE: readonly PriceCells[] = [
  [110, 0],
  [140, 0],
  [170, 0],
  [200, 0],
  [230, 110],
  [260, 140],
  [290, 170],
  [320, 200],
  [350, 230],
];
/**
 * Starts at 40, half of the purchase price of 80 that the four kinds using this series have in
 * common.
 */
const HEAVY_SELL: readonly PriceCells[] = [
  [40, 0],
  [55, 0],
  [70, 0],
  [85, 0],
  [100, 0],
  [115, 55],
  [130, 70],
  [145, 85],
  [160, 100],
  [175, 115],
];
/**
 * The bed has no refund series beside this one, so its rows carry no destroyResources.
 */
const BED_UPGRADE: readonly PriceCells[] = [
  [200, 0],
  [240, 0],
  [280, 0],
  [320, 0],
  [360, 160],
  [400, 192],
  [440, 224],
  [480, 256],
  [520, 288],
];
const GENERATOR_UPGRADE: readonly PriceCells[] = [
  [360, 0],
  [420, 0],
  [480, 0],
  [540, 0],
  [600, 0],
  [660, 160],
  [720, 192],
  [780, 224],
  [840, 256],
];
const GENERATOR_SELL: readonly PriceCells[] = [
  [150, 0],
  [180, 0],
  [210, 0],
  [240, 0],
  [270, 0],
  [300, 0],
  [330, 80],
  [360, 96],
  [390, 112],
  [420, 128],
];
/**
 * Paid in tree alone, like the purchase price of 500, so the refunds below are in tree as well.
 */
const GOLD_MINE_UPGRADE: readonly PriceCells[] = [
  [0, 600],
  [0, 700],
  [0, 800],
  [0, 900],
  [0, 1000],
  [0, 1100],
  [0, 1200],
  [0, 1300],
  [0, 1400],
];
const GOLD_MINE_SELL: readonly PriceCells[] = [
  [0, 250],
  [0, 300],
  [0, 350],
  [0, 400],
  [0, 450],
  [0, 500],
  [0, 550],
  [0, 600],
  [0, 650],
  [0, 700],
];

const ARROW_FROST_ATTACK = [10, 15, 20, 25, 30, 35, 40, 45, 50, 55];
/**
 * Half of ARROW_FROST_ATTACK at the same level, rounded up: 15 gives 8 and 25 gives 13.
 */
const PULSE_ATTACK = [5, 8, 10, 13, 15, 18, 20, 23, 25, 28];
/** Every tower of both tables. */
export const TOWER_RANGE = [4, 4.1, 4.2, 4.3, 4.4, 4.5, 4.6, 4.7, 4.8, 4.9];
/**
 * A single number rather than a series, because levelRow copies it unchanged into the row of each
 * level.
 */
const TOWER_ATTACK_SPEED = 1;

/**
 * The three rate series are used here for the texts only. A row refers to its skill by id and
 * configuration id, so an edit here changes what is shown and not what those ids select.
 */
const BED_COIN_RATE = [10, 12, 14, 16, 18, 20, 22, 24, 26, 28];
const GENERATOR_TREE_RATE = [12, 14, 16, 18, 20, 22, 24, 26, 28, 30];
const GOLD_MINE_COIN_RATE = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
// The cave camp's texts show the circus monster's life, not that of the monster it sends.
const CIRCUS_CAVE_LIFE = [19, 44, 76, 115, 160, 211, 268, 332, 403, 540];
/**
 * Repeats the haunter list of NormalPlayerJson, which sets the monsters' maxHp; the two have to be
 * kept equal for the text to match.
 */
const CEMETERY_LIFE = [9, 22, 38, 57, 80, 105, 134, 166, 201, 270];

/** Lead lines of the texts that the camp-duel table rewrites with its own numbers. */
export const DESCRIBE_LEAD = {
  arrow: '',
  pulse: '攻击能对1.2格内的敌人造成伤害。\n',
  frost: '攻击能减少目标40%移动速度\n',
  circus: '每10秒派出一个猎梦者',
  cemetery: '每10秒派出三个梦魔',
  cave: '每10秒派出一个梦魇兽，拥有很快的移动速度',
} as const;

/**
 * For skills whose configuration ids are simply the levels: level 3 gives "3".
 */
const byLevel = (level: number): string => String(level);

export const ARROW_TOWER: LevelledKind = {
  firstId: 101,
  name: '猎魔炮台',
  type: BuildType.BASE,
  attr: BuildAttr.TOWER,
  skillId: 'SkillBulletAttack',
  // All ten levels share one configuration; what grows from row to row is the attack and range of
  // the tower series.
  skillConfigId: () => '2',
  skeletonAsset: 'bd_ArrowTower',
  tower: { attack: ARROW_FROST_ATTACK, range: TOWER_RANGE, attackSpeed: TOWER_ATTACK_SPEED },
  buy: [60, 0],
  upgrade: ARROW_CIRCUS_UPGRADE,
  sell: ARROW_CIRCUS_SELL,
  describe: towerDescribes(DESCRIBE_LEAD.arrow, ARROW_FROST_ATTACK, TOWER_RANGE),
};

export const PULSE_TOWER: LevelledKind = {
  firstId: 1201,
  name: '脉冲塔',
  type: BuildType.BASE,
  attr: BuildAttr.TOWER,
  skillId: 'SkillElectricAttack',
  skillConfigId: byLevel,
  skeletonAsset: 'bd_ElectricityTower',
  tower: { attack: PULSE_ATTACK, range: TOWER_RANGE, attackSpeed: TOWER_ATTACK_SPEED },
  buy: [80, 0],
  upgrade: HEAVY_UPGRADE,
  sell: HEAVY_SELL,
  describe: towerDescribes(DESCRIBE_LEAD.pulse, PULSE_ATTACK, TOWER_RANGE),
};

export const FROST_TOWER: LevelledKind = {
  firstId: 1301,
  name: '冰霜塔',
  type: BuildType.BASE,
  attr: BuildAttr.TOWER,
  skillId: 'SkillIceBulletAttack',
  skillConfigId: byLevel,
  skeletonAsset: 'bd_IceTower',
  tower: { attack: ARROW_FROST_ATTACK, range: TOWER_RANGE, attackSpeed: TOWER_ATTACK_SPEED },
  buy: [80, 0],
  upgrade: HEAVY_UPGRADE,
  sell: HEAVY_SELL,
  describe: towerDescribes(DESCRIBE_LEAD.frost, ARROW_FROST_ATTACK, TOWER_RANGE),
};

/**
 * The empty bed "b008" names "201" as its next level, so firstId must stay in step with that cell.
 * With no buy, not even the level 1 row gets buyResources, and with no skeletonAsset the rows have
 * no skeleton.
 */
export const BED: LevelledKind = {
  firstId: 201,
  name: '小床',
  type: BuildType.BASE,
  attr: BuildAttr.BED,
  skillId: 'SkillOnTimeAddCoin',
  skillConfigId: byLevel,
  hp: 30,
  upgrade: BED_UPGRADE,
  describe: rateDescribes('金币', BED_COIN_RATE),
};

export const GENERATOR: LevelledKind = {
  firstId: 301,
  name: '发电机',
  type: BuildType.RES,
  attr: BuildAttr.TREEREPLY,
  skillId: 'SkillOnTimeAddTree',
  skillConfigId: byLevel,
  skeletonAsset: 'bd_Dynamo',
  buy: [300, 0],
  upgrade: GENERATOR_UPGRADE,
  sell: GENERATOR_SELL,
  describe: rateDescribes('电量', GENERATOR_TREE_RATE),
};

/**
 * Costs tree and yields coins, the reverse of the generator. Its configuration ids run from "101"
 * at level 1 to "110" at level 10.
 */
export const GOLD_MINE: LevelledKind = {
  firstId: 501,
  name: '金矿',
  type: BuildType.RES,
  attr: BuildAttr.COINREPLY,
  skillId: 'SkillOnTimeAddCoin',
  // The gold mines' coin rates are a configuration series of their own, after the beds'.
  skillConfigId: (level) => String(100 + level),
  skeletonAsset: 'bd_Kuang',
  buy: [0, 500],
  upgrade: GOLD_MINE_UPGRADE,
  sell: GOLD_MINE_SELL,
  describe: rateDescribes('金币', GOLD_MINE_COIN_RATE),
  frontBuild: true,
};

/**
 * Rows take the ids "631" to "640", clear of the tech buildings' "601" to "605".
 */
export const CIRCUS_CAMP: LevelledKind = {
  firstId: 631,
  name: '马戏团',
  type: BuildType.BARRACKS,
  attr: BuildAttr.MONSTERCAMP,
  skillId: 'SkillBornClown',
  skillConfigId: byLevel,
  skeletonAsset: 'bd_ClownCamp',
  buy: [60, 0],
  upgrade: ARROW_CIRCUS_UPGRADE,
  sell: ARROW_CIRCUS_SELL,
  describe: lifeDescribes(DESCRIBE_LEAD.circus, CIRCUS_CAVE_LIFE),
};

export const CEMETERY_CAMP: LevelledKind = {
  firstId: 701,
  name: '小鬼之地',
  type: BuildType.BARRACKS,
  attr: BuildAttr.MONSTERCAMP,
  skillId: 'SkillBornNightMare',
  skillConfigId: byLevel,
  skeletonAsset: 'bd_ZombieCamp',
  buy: [80, 0],
  upgrade: HEAVY_UPGRADE,
  sell: HEAVY_SELL,
  describe: lifeDescribes(DESCRIBE_LEAD.cemetery, CEMETERY_LIFE),
};

export const CAVE_CAMP: LevelledKind = {
  firstId: 801,
  name: '梦魇洞穴',
  type: BuildType.BARRACKS,
  attr: BuildAttr.MONSTERCAMP,
  skillId: 'SkillBornDemonHunter',
  skillConfigId: byLevel,
  skeletonAsset: 'bd_GhostCamp',
  buy: [80, 0],
  upgrade: HEAVY_UPGRADE,
  sell: HEAVY_SELL,
  describe: lifeDescribes(DESCRIBE_LEAD.cave, CIRCUS_CAVE_LIFE),
};
